export { availableCredits } from './budgets';
