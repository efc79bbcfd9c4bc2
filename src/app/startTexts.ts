// The entry imports this first, so that the text table of this run is on its
// way while the rest of the app's code is read.
import { initCatalogue } from '../localization';

initCatalogue();
