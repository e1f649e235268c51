import { joystickGuide } from '../../battle';

/** The hint over the stick. */
export default joystickGuide();
