/*
 * Covers the consent dialog and the rule that decides whether it is due, with nothing real behind
 * them. Storage lives in memory, the push and location SDKs are fakes, and leaving the app and
 * navigating are replaced by mocks. Each dialog test renders the dialog, presses one of its texts
 * and then checks the calls made and, for the two buttons, the stored answer.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { memoryBackend } from '../../manager/key_value_backend';
import { StorageManager } from '../../manager/storage_manager';
import { setAppExit } from '../../routes/app_exit';
import { FakeCallLog } from '../../sdk/fake_call_log';
import { FakeLocationSdk } from '../../sdk/location/location_fake';
import { setLocationSdk } from '../../sdk/location/location_sdk';
import { FakePushSdk } from '../../sdk/push/push_fake';
import { setPushSdk } from '../../sdk/push/push_sdk';
import { Nav } from '../../routes/navigator';
import { kFirstShowLicenseAlert } from '../../utils/const_keys';
import { licenseAlertDue } from '../license_consent';
import { LicenseAlertDialog } from './license_alert';

describe('whether the privacy consent is asked', () => {
  test.each([
    ['nothing stored', undefined, true],
    ['true stored', true, true],
    ['false stored', false, false],
  ])('%s', async (_name, stored, due) => {
    StorageManager.useBackend(memoryBackend());
    await StorageManager.init();
    if (stored !== undefined) await StorageManager.sharedPreferences.setBool(kFirstShowLicenseAlert, stored);
    expect(licenseAlertDue()).toBe(due);
  });

  test('a store that cannot be read asks nothing', async () => {
    const read = jest.spyOn(StorageManager.sharedPreferences, 'getBool').mockImplementation(() => {
      throw new Error('broken store');
    });
    expect(licenseAlertDue()).toBe(false);
    // The spy sits on the preferences object itself, so without this its reads would go on
    // throwing.
    read.mockRestore();
  });
});

describe('the consent dialog', () => {
  let sdkLog: FakeCallLog;

  beforeEach(async () => {
    // The dialog's route is the one shown.
    jest.spyOn(Nav, 'isShown').mockReturnValue(true);
    StorageManager.useBackend(memoryBackend());
    await StorageManager.init();
    // Both fakes write to this one log, which lets a test check the order across the two SDKs. A
    // new log for each test keeps earlier calls out.
    sdkLog = new FakeCallLog();
    setPushSdk(new FakePushSdk(sdkLog));
    setLocationSdk(new FakeLocationSdk(sdkLog));
  });

  afterAll(() => {
    setPushSdk(null);
    setLocationSdk(null);
  });

  test('拒绝 leaves the app and stores nothing, so the dialog comes again', () => {
    const exit = jest.fn();
    setAppExit(exit);
    // The dialog is rendered here without a route under it, so the pop is stubbed and only
    // counted.
    const pop = jest.spyOn(Nav, 'popPushed').mockImplementation(() => undefined);
    render(<LicenseAlertDialog />);
    fireEvent.press(screen.getByText('拒绝'));
    expect(exit).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
    expect(licenseAlertDue()).toBe(true);
    // Refusing must not pass any consent call to the SDKs, not even one with false.
    expect(sdkLog.names).toEqual([]);
    pop.mockRestore();
  });

  test('同意 stores the answer, lets the push and location SDKs start collecting, and closes the dialog', () => {
    const pop = jest.spyOn(Nav, 'popPushed').mockImplementation(() => undefined);
    render(<LicenseAlertDialog />);
    fireEvent.press(screen.getByText('同意'));
    expect(pop).toHaveBeenCalledTimes(1);
    // Read right after the press with nothing awaited, so the test also relies on setBool making
    // the new value readable at once.
    expect(StorageManager.sharedPreferences.getBool(kFirstShowLicenseAlert)).toBe(false);
    expect(licenseAlertDue()).toBe(false);
    // Each call is flattened to its name followed by its arguments. The comparison is ordered:
    // push first, then location, and nothing else.
    expect(sdkLog.calls.map((c) => [c.name, ...c.args])).toEqual([
      ['push.setPrivacyConsent', true],
      ['location.setPrivacyConsent', true],
    ]);
    pop.mockRestore();
  });

  // The pressed text and the page title are separate columns because they differ: 《服务协议》 opens a
  // page titled 《朗栖乐用户协议》.
  test.each([
    ['《服务协议》', '《朗栖乐用户协议》', '/documents/br_agreement.html'],
    ['《隐私政策》', '隐私政策', '/documents/br_license.html'],
  ])('%s opens the web page %s', (link, title, path) => {
    const push = jest.spyOn(Nav, 'pushNamed').mockResolvedValue(undefined);
    render(<LicenseAlertDialog />);
    fireEvent.press(screen.getByText(link));
    // Only the end of the address is matched, so the test does not depend on the configured host.
    expect(push).toHaveBeenCalledWith('webviewPage', { title, url: expect.stringMatching(new RegExp(`${path}$`)) });
    push.mockRestore();
  });
});
