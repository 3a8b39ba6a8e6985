// Pages whose code the app loads with `import()` are loaded before a test file's tests run, so
// that tests can open them and find their views at once, as before the split.
beforeAll(async () => {
  await require('@/core/navigation/lazy_page').loadAllPages();
});

// Covered pages are not frozen in screen tests (see `setPageFreezing`); the freezing's own test
// turns it on.
beforeAll(() => {
  require('@/core/navigation/page_visibility').setPageFreezing(false);
});

// The dialogs and the form POST's snack bar, as the app's start-up gives them.
beforeAll(() => {
  require('@/widgets/app_dialogs').installAppDialogs();
});

// The fakes a test installed (`setFakes` of @test/harness) and the app's state go back after each
// test: no test cleans up by hand. Loaded here, before the tests: it registers Testing Library's
// own hooks.
const { restoreFakes } = require('@test/harness');
afterEach(() => restoreFakes());
