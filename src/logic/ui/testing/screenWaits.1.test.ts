import { describeScreenWaits } from './screenWaits';

// two quick taps and answers that never come, over every screen: slice 2 of 3
describeScreenWaits(1, 3);
