/*
 * Registers part 5 of 6, the last by zero-based count.
 */
import { describeBadReplies } from './badReplies';

describeBadReplies(5, 6);
