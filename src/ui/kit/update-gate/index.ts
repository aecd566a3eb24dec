export { isUpdateRequired, updateGate } from './update-gate';
