/*
 * Registers part 3 of 6, the fourth by zero-based count.
 */
import { describeBadReplies } from './badReplies';

describeBadReplies(3, 6);
