/*
 * Drives BackActions with a fake system source, so a press is a plain function call and detaching
 * can be observed.
 */
import { BackActions } from './BackActions';

function setup() {
  // Stays undefined until the first register attaches the source, so an earlier press does
  // nothing.
  let systemBack: (() => void) | undefined;
  const detached = jest.fn();
  const actions = new BackActions((onBack) => {
    systemBack = onBack;
    return detached;
  });
  return { actions, detached, press: () => systemBack?.() };
}

describe('BackActions', () => {
  it('gives the back action to the newest handler only, then to the one below once it leaves', () => {
    const { actions, press } = setup();
    const shell = jest.fn();
    const dialog = jest.fn();
    actions.register(shell);
    const closeDialog = actions.register(dialog);
    press();
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(shell).not.toHaveBeenCalled();
    closeDialog();
    press();
    expect(shell).toHaveBeenCalledTimes(1);
  });

  it('listens to the system only while a handler is registered', () => {
    const { actions, detached } = setup();
    const first = actions.register(jest.fn());
    const second = actions.register(jest.fn());
    // One handler is left, so the source must stay attached; only the last removal detaches it.
    first();
    expect(detached).not.toHaveBeenCalled();
    second();
    expect(detached).toHaveBeenCalledTimes(1);
  });
});
