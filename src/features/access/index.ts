// What other features may use of access/.
export { openAccessBlocked } from './open_access_blocked';
