import { describeScreenWaits } from './screenWaits';

// two quick taps and answers that never come, over every screen: slice 1 of 3
describeScreenWaits(0, 3);
