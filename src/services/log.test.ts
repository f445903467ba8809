import { logger } from './log';

// The console is replaced after the logger is loaded, as a test's spy would be.
describe.each(['debug', 'log', 'warn', 'error'] as const)('logger.%s', (level) => {
  it('writes its arguments unchanged to the console of the moment', () => {
    const spy = jest.spyOn(console, level).mockImplementation(() => undefined);
    const error = new Error('lost');
    logger[level]('[Screen] share: ', error, 3);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy).toHaveBeenCalledWith('[Screen] share: ', error, 3);
    spy.mockRestore();
  });
});
