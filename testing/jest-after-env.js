// Runs in each test file once the test framework is set up.
// Reads against the test shop settle later on a loaded machine than RNTL's 1 s default of waitFor.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
