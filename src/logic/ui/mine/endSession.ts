import { director } from '../../../engine';
import { account } from '../common/Models';

/**
 * The player's own session ends (logout, deletion): no token, the socket closed for good, the
 * session's state dropped, and back to the login scene whatever is running.
 */
export function endSession(): void {
  account().endSession();
  director.loadScene('loginScene');
}
