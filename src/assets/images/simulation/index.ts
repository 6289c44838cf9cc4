import backArrow from './back_arrow.png';
import close from './close.png';
import subjectFour from './subject_four.png';
import subjectOne from './subject_one.png';
import tick from './tick.png';
import titleBand from './title_band.png';

/*
 * The simulation exam's pictures, redrawn by make-images.mjs beside them: the title band with the
 * subject titles over it, and the console's one-colour icons (tinted where they are shown).
 */
export const SimulationImages = { titleBand, subjectOne, subjectFour, backArrow, tick, close } as const;
