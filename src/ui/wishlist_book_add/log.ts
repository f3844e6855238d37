import { Logger } from '@/lib/log/logger';

// The screen's log.

export const wishlistAddLogger = Logger.get('WishlistAddLogger');
