import { createContext } from "react";

/**
 * True while a remote's key is held over a grid: a card that comes into the grid's window
 * meanwhile waits with its picture and its title until the key is let go (a card keeps what it
 * showed before).
 * A held key brings a new row of cards with every step, each row's pictures asked for, read
 * and painted on the page's one thread, and the rows pass faster than any picture could be
 * seen. False outside a grid.
 */
export const PicturesOnHold = createContext(false);
