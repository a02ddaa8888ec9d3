/*
 * Checks the screen that asks for a newer version, through the buttons it offers and what they
 * call. The reload and storeUrl props choose the case: a reload function gives the web form with
 * its Reload button, a null reload gives the phone form with a retry and, if there is a store
 * page, an update.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { openURL } from 'expo-linking';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { t } from '../i18n';
import { NewerVersionScreen } from './NewerVersionScreen';

const NEWER_VERSION_TITLE = t('newer.title');
const RELOAD_TO_GO_ON = t('newer.reloadToGoOn');

// Jest hoists this above the imports, so the screen and the test share one fake openURL and no
// link is opened.
jest.mock('expo-linking', () => ({ openURL: jest.fn(() => Promise.resolve(true)) }));

const STORE_PAGE = 'https://play.google.com/store/apps/details?id=com.usdtminer.app';

function renderScreen(props: Partial<Parameters<typeof NewerVersionScreen>[0]> = {}) {
  const onRetry = jest.fn();
  // Without initial metrics SafeAreaProvider waits for a native measurement before drawing its
  // children, and the queries would find nothing.
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <NewerVersionScreen onRetry={onRetry} {...props} />
    </SafeAreaProvider>,
  );
  return { onRetry };
}

beforeEach(() => jest.mocked(openURL).mockClear());

it('on the web, says so under one heading and reloads the page, as the notice of a newer tab asks', () => {
  const reload = jest.fn();
  // A store page is passed as well, to show that reload takes precedence over it.
  const { onRetry } = renderScreen({ reload, storeUrl: STORE_PAGE });
  expect(screen.getByRole('header', { name: NEWER_VERSION_TITLE })).toBeOnTheScreen();
  expect(screen.getByText(RELOAD_TO_GO_ON, { exact: false })).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Update' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
  expect(reload).toHaveBeenCalledTimes(1);
  expect(onRetry).not.toHaveBeenCalled();
});

it.each([
  ['with a store page, offers an update and a retry', STORE_PAGE, ['Update', 'Try Again']],
  ['without one in the build, offers a retry', null, ['Try Again']],
])('on a phone %s', (_what, storeUrl, offered) => {
  const { onRetry } = renderScreen({ reload: null, storeUrl });
  expect(screen.getByText('Update the app to go on.', { exact: false })).toBeOnTheScreen();
  expect(screen.queryByText(RELOAD_TO_GO_ON, { exact: false })).toBeNull();
  expect(screen.getAllByRole('button')).toHaveLength(offered.length);
  for (const name of offered) expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  if (storeUrl !== null) {
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    expect(openURL).toHaveBeenCalledWith(STORE_PAGE);
  }
  fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
  // Where Update is offered it was pressed first, so a count of one also shows that Update does
  // not retry.
  expect(onRetry).toHaveBeenCalledTimes(1);
});
