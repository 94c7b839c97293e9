import { journeyEnds, journeyStarts } from './browser';

// Every journey closes the browser contexts it opened, before the next one starts.
beforeEach(journeyStarts);
afterEach(journeyEnds);
