// The backend client's debug lines would drown the test report; tests that read
// the console spy on it themselves.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
