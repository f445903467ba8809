/*
 * Tests the expert card and its link check through a mocked modal container that draws its
 * children only while visible. `Linking.openURL` is replaced by a spy, so a pressed link is seen
 * as a call and nothing leaves the test. Overlay taps, the back action and the slide reports are
 * made by calling the props that the container last received.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Linking } from 'react-native';
import Modal from 'react-native-modal';

import type { Expert } from '../../hooks/curation';
import ExpertModal, { isWebAddress } from '.';

// A stand-in container whose callbacks (overlay tap, back action, slide reports) the tests call.
jest.mock('react-native-modal', () => ({
  __esModule: true,
  default: jest.fn(({ isVisible, children }) => (isVisible ? children : null)),
}));
const container = () => jest.mocked(Modal).mock.lastCall![0];
/** A tap on the overlay the card modal hands the container. */
const pressOverlay = () =>
  (container().customBackdrop as ReactElement<{ onPress: () => void }>).props.onPress();

/**
 * The empty `instagram` stands for a link that is not set: its button must be missing while the
 * other three show.
 */
const expert: Expert = {
  firstName: 'Mara',
  lastName: 'Quill',
  image: { url: 'https://img/mara.png' },
  bio: 'Coach of coaches.',
  linkedin: 'https://linkedin.example/mara',
  instagram: '',
  twitter: 'https://twitter.example/mara',
  website: 'https://mara.example',
};

/**
 * The fields are listed in display order, but the filter only tells which buttons exist.
 */
const linkButtons = () =>
  ['linkedin', 'instagram', 'twitter', 'website'].filter(
    (field) => screen.queryByTestId(`ExpertModal.${field}`) !== null,
  );

let openURL: jest.SpyInstance;
beforeEach(() => {
  // The component chains `catch` on the result, so the spy has to return a promise.
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  // The container mock is shared by the tests here, and the first one expects no call at all, so
  // earlier calls are wiped.
  jest.mocked(Modal).mockClear();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('ExpertModal', () => {
  it('draws nothing without an expert, whatever visible says', async () => {
    await render(<ExpertModal visible expert={null} />);
    expect(screen.queryByTestId('ExpertModal.name')).toBeNull();
    // Goes further than the missing name: the component returns before any modal is rendered,
    // although `visible` is true.
    expect(Modal).not.toHaveBeenCalled();
  });

  it('shows photo, name, the links that are set in order, and the biography', async () => {
    await render(<ExpertModal visible expert={expert} />);
    expect(screen.getByTestId('ExpertModal.name')).toHaveTextContent('Mara Quill');
    expect(screen.getByTestId('ExpertModal.bio')).toHaveTextContent('Coach of coaches.');
    expect(linkButtons()).toEqual(['linkedin', 'twitter', 'website']);
    // One child is the image; the test for few links expects none in the same box.
    expect(screen.getByTestId('ExpertModal.photo').children).toHaveLength(1);
  });

  it.each([
    ['only a web site', { website: 'https://mara.example' }, ['website']],
    ['no link at all', {}, []],
  ])('an expert with %s', async (_case, links, expected) => {
    await render(
      <ExpertModal
        visible
        expert={{ firstName: 'Mara', lastName: 'Quill', bio: 'Bio', image: null, ...links }}
      />,
    );
    expect(linkButtons()).toEqual(expected);
    // With no links the row itself must go, not just its buttons.
    expect(screen.queryByTestId('ExpertModal.links') !== null).toBe(expected.length > 0);
    // Without an image the grey photo box stays empty.
    expect(screen.getByTestId('ExpertModal.photo').children).toHaveLength(0);
  });

  it('opens a link as it is', async () => {
    await render(<ExpertModal visible expert={expert} />);
    await fireEvent.press(screen.getByTestId('ExpertModal.twitter'));
    expect(openURL).toHaveBeenCalledWith('https://twitter.example/mara');
  });

  it('refuses to open a link that is not a web address', async () => {
    // The button is still drawn, because any non-empty text counts as a link there; the scheme is
    // checked only on press.
    await render(<ExpertModal visible expert={{ ...expert, website: 'javascript:alert(1)' }} />);
    await fireEvent.press(screen.getByTestId('ExpertModal.website'));
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each([
    ['https://mara.example/a?b=c', true],
    ['HTTP://MARA.EXAMPLE', true],
    ['mailto:mara@example.com', false],
    ['tel:123', false],
    ['javascript:alert(1)', false],
    ['mara.example', false],
    ['https://', false],
  ])('%s is a web address: %s', (link, expected) => {
    expect(isWebAddress(link)).toBe(expected);
  });

  it('"Close", an overlay tap and the back action all ask to close', async () => {
    const onOkay = jest.fn();
    await render(<ExpertModal visible expert={expert} onOkay={onOkay} />);
    // Reports the slide in as finished before the overlay is tapped.
    await act(() => container().onModalShow());
    await fireEvent.press(screen.getByText('Close'));
    await act(() => pressOverlay());
    await act(() => container().onBackButtonPress());
    // One call for each of the three ways to close; the card stays visible throughout, as the prop
    // does not change.
    expect(onOkay).toHaveBeenCalledTimes(3);
  });
});
