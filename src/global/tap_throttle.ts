/**
 * How long the module's tap throttle blocks a repeat, in ms. The host-command and route guards hold a just-sent
 * command or just-opened page as long, so a double tap that reaches them counts as the one tap it was.
 */
export const TAP_THROTTLE_MS = 380;
