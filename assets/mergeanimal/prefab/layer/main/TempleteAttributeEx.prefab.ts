import { attributeRow, homeAttributeCard } from '../../../../KestrixSDK/player/attributeRow';

/** One card of the home's attribute strip: name, icon, level and value over the buy button. */
export default attributeRow(homeAttributeCard);
