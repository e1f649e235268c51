// npm run balance -- --mode volleyball: see balance-ragdoll.mjs.
import { balanceRagdoll } from './balance-ragdoll.mjs';

export default (arg) => balanceRagdoll('volleyball', arg);
