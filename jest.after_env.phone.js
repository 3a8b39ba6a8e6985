// The phone projects: every native stand-in of test_support/native is a fresh phone again after
// each test, so that a test arranges only what it changes.
const { resetDevices } = require('@test/native/devices');
afterEach(() => resetDevices());
