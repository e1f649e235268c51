// npm run balance -- --mode pugilism: see balance-ragdoll.mjs.
import { balanceRagdoll } from './balance-ragdoll.mjs';

export default (arg) => balanceRagdoll('pugilism', arg);
