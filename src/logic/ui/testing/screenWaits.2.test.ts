import { describeScreenWaits } from './screenWaits';

// two quick taps and answers that never come, over every screen: slice 3 of 3
describeScreenWaits(2, 3);
