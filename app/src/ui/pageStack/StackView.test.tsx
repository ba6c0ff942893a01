/*
 * Renders a stack of up to three pages and checks what a user can reach as they come and go.
 * Presses on the pages' buttons go through their navigation to the stack, whose change redraws the
 * view. Queries leave out elements hidden from readers unless told otherwise, which is how a page
 * kept built is told from the one shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Pressable, Text, TextInput } from 'react-native';

import { useIsFocused, usePage } from './pageContext';
import type { PageProps } from './pageNavigation';
import { PageStack } from './PageStack';
import { StackView, type PageTable } from './StackView';

type Pages = { First: undefined; Form: undefined; Done: { locked: boolean } };

function First({ navigation }: PageProps<Pages, 'First'>) {
  const focused = useIsFocused();
  return (
    <>
      <Text>{focused ? 'first shown' : 'first hidden'}</Text>
      <Pressable role="button" onPress={() => navigation.push('Form')}>
        <Text>Open form</Text>
      </Pressable>
    </>
  );
}

function Form() {
  const { navigation } = usePage<Pages>();
  return (
    <>
      <TextInput aria-label="Note" />
      <Pressable role="button" onPress={() => navigation.push('Done', { locked: true })}>
        <Text>Finish</Text>
      </Pressable>
    </>
  );
}

function Done({ route, navigation }: PageProps<Pages, 'Done'>) {
  const { locked } = route.params;
  // setOptions notifies the stack's listeners even when the values are unchanged, so this effect
  // relies on navigation staying the same object between draws, as navigationOf keeps it; a new
  // one per draw would run it again without end.
  useLayoutEffect(() => navigation.setOptions({ headerBackVisible: !locked }), [navigation, locked]);
  return <Text>Done page</Text>;
}

/**
 * First shows no bar of its own, yet its title is needed: it names the back button of the page
 * above, 'Home, back'.
 */
const pages: PageTable<Pages> = {
  First: { component: First, options: () => ({ headerShown: false, title: 'Home' }) },
  Form: { component: Form, options: () => ({ title: 'Form' }) },
  Done: { component: Done, options: () => ({ title: 'Done' }) },
};

function renderStack() {
  const stack = new PageStack<Pages>({ name: 'First', params: undefined });
  render(<StackView stack={stack} pages={pages} />);
  return stack;
}

const press = (name: string) => act(() => fireEvent.press(screen.getByRole('button', { name })));

describe('StackView', () => {
  it('keeps the page under a pushed one built, hidden and unfocused, and shows it again as it was', async () => {
    renderStack();
    expect(screen.getByText('first shown')).toBeOnTheScreen();
    await press('Open form');
    fireEvent.changeText(screen.getByLabelText('Note'), 'ring twice');

    expect(screen.queryByText('first shown')).toBeNull();
    // Finding the changed text proves that First is still mounted and was drawn again with its
    // focus gone.
    expect(screen.getByText('first hidden', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Open form' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Form' })).toBeOnTheScreen();

    await press('Home, back');
    expect(screen.getByText('first shown')).toBeOnTheScreen();
    // Holds even while Form is still sliding out, as a leaving page is hidden from readers.
    expect(screen.queryByRole('heading', { name: 'Form' })).toBeNull();
  });

  it('keeps typed text under a pushed page, and takes the way back away while the page asks', async () => {
    const stack = renderStack();
    await press('Open form');
    fireEvent.changeText(screen.getByLabelText('Note'), 'ring twice');
    await press('Finish');
    expect(screen.getByText('Done page')).toBeOnTheScreen();
    expect(screen.queryByRole('link', { name: 'Form, back' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Form, back' })).toBeNull();

    // Done has no back button here, so the stack is popped directly. Note is uncontrolled: its
    // text would be lost had Form been built anew.
    act(() => stack.pop());
    expect(screen.getByDisplayValue('ring twice')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Home, back' })).toBeOnTheScreen();
  });
});
