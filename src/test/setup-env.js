// Runs before the test framework: keep Node's own fetch for tests that talk to a live server.
global.__nodeFetch = global.fetch;
