import { describeDrawers } from './drawerCases';

// These drawers run on the real bottom sheet: its moves and its reports on arrival are under test.
jest.unmock('@gorhom/bottom-sheet');

describeDrawers('field');
