/*
 * Checks the loading dialog against the shared backActions stack, with a controller of its own in
 * place of the shared one.
 */
import { act, render, screen } from '@testing-library/react-native';

import { backActions } from '../backAction';
import { DialogController } from './Dialogs';
import { LoadingDialogHost } from './LoadingDialogHost';

describe('loading dialog', () => {
  it('stays up through the back action until its caller closes it by key', () => {
    const dialogs = new DialogController();
    const shellBack = jest.fn();
    // Registered before the dialog opens, so it lies beneath the dialog's do-nothing handler and
    // gets the press only once that one is gone.
    const unregister = backActions.register(shellBack);
    render(<LoadingDialogHost controller={dialogs} />);
    expect(screen.queryByText('Getting your current location...')).toBeNull();

    act(() => dialogs.showLoadingDialog('detect', 'Getting your current location...'));
    expect(screen.getByText('Getting your current location...')).toBeOnTheScreen();
    act(() => backActions.handle());
    expect(shellBack).not.toHaveBeenCalled();
    expect(screen.getByText('Getting your current location...')).toBeOnTheScreen();

    // A key that is not open must leave the dialog alone.
    act(() => dialogs.close('other'));
    expect(screen.getByText('Getting your current location...')).toBeOnTheScreen();
    act(() => dialogs.close('detect'));
    expect(screen.queryByText('Getting your current location...')).toBeNull();
    act(() => backActions.handle());
    expect(shellBack).toHaveBeenCalledTimes(1);
    // The stack outlives the test, so a handler left here would stay registered.
    unregister();
  });
});
