import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RateConfig } from '../../config/RateConfig';
import { FakePreferences } from '../../platform/preferences/fake';
import { FakeStoreReview } from '../../platform/storeReview/fake';
import { FakeUrlLauncher } from '../../platform/urlLauncher/fake';
import { RateController } from './RateController';
import { DAY_MS } from './RateConditions';
import { RateDialogHost } from './RateDialogHost';

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

async function openDialog() {
  const preferences = new FakePreferences({ rateApp_minimumDate: 1000 });
  const launcher = new FakeUrlLauncher();
  const controller = new RateController({
    preferences,
    launcher,
    storeReview: new FakeStoreReview(),
    now: () => 5000,
    platform: 'android',
  });
  controller.init({ rate: new RateConfig(true, 1, 3, 'com.example.radio', 'Rate us, please.') });
  render(<RateDialogHost controller={controller} />);
  await settle();
  act(() => controller.maybeShow());
  await settle();
  return { controller, preferences, launcher };
}

describe('RateDialogHost', () => {
  it('shows the titled dialog with the configured text and three buttons', async () => {
    await openDialog();
    expect(screen.getByText('Rate app')).toBeOnTheScreen();
    expect(screen.getByText('Rate us, please.')).toBeOnTheScreen();
    expect(screen.getAllByRole('button')).toHaveLength(3);
    for (const label of ['RATE', 'NO THANKS', 'MAYBE LATER']) {
      expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
    }
  });

  it('a tap outside counts as "MAYBE LATER"', async () => {
    const { preferences } = await openDialog();
    fireEvent.press(screen.getByTestId('rate-dialog-barrier', { includeHiddenElements: true }));
    await settle();
    expect(screen.queryByText('Rate app')).toBeNull();
    expect(preferences.values.get('rateApp_minimumDate')).toBe(5000 + 3 * DAY_MS);
  });

  it('"RATE" closes the dialog and opens the store page', async () => {
    const { launcher, preferences } = await openDialog();
    fireEvent.press(screen.getByRole('button', { name: 'RATE' }));
    await settle();
    expect(screen.queryByText('Rate app')).toBeNull();
    expect(launcher.launched).toEqual(['market://details?id=com.example.radio']);
    expect(preferences.values.get('rateApp_doNotOpenAgain')).toBe(true);
  });
});
