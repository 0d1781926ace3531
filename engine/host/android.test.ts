import { afterEach, describe, expect, it, vi } from 'vitest';
import { callStaticMethod, RecordingAndroidBridge, setAndroidBridge } from './android';

const CLS = 'org/vestora/HelperInterface';

afterEach(() => {
  setAndroidBridge(null);
  vi.restoreAllMocks();
});

describe('Android static calls', () => {
  it('records calls and gives the answers it was told, by method or by class and method', () => {
    const bridge = new RecordingAndroidBridge()
      .answer('getVideoFlag', true)
      .answer('getRemoteConfig', (key: unknown) => `value of ${String(key)}`)
      .answer('getLanguage', 'vi', CLS);
    setAndroidBridge(bridge);
    expect(callStaticMethod(CLS, 'getVideoFlag', '()Z')).toBe(true);
    expect(callStaticMethod(CLS, 'getRemoteConfig', '(Ljava/lang/String;)Ljava/lang/String;', 'new_version')).toBe('value of new_version');
    expect(callStaticMethod(CLS, 'getLanguage', '()Ljava/lang/String;')).toBe('vi');
    expect(callStaticMethod('other/Cls', 'getLanguage', '()Ljava/lang/String;')).toBeUndefined();
    expect(callStaticMethod(CLS, 'showVideo', '(Ljava/lang/String;I)V', 'offline', 2)).toBeUndefined();
    expect(bridge.callsOf('showVideo')).toEqual([{ classPath: CLS, method: 'showVideo', signature: '(Ljava/lang/String;I)V', args: ['offline', 2] }]);
    expect(bridge.calls.map((c) => c.method)).toEqual(['getVideoFlag', 'getRemoteConfig', 'getLanguage', 'getLanguage', 'showVideo']);
  });

  it.each([
    ['a malformed signature', 'Ljava/lang/String;', ['x'], 'bad JNI signature'],
    ['an unknown type letter', '(Q)V', [1], 'bad JNI signature'],
    ['too few arguments', '(Ljava/lang/String;Ljava/lang/String;)V', ['a'], 'takes 2 arguments, got 1'],
    ['a number for a text', '(Ljava/lang/String;)V', [5], 'argument 1 should be a string, got number'],
    ['a text for a boolean', '(Z)V', ['true'], 'argument 1 should be a boolean'],
    ['an object parameter', '(Landroid/app/Activity;)V', [{}], 'cannot be passed from script'],
  ])('refuses %s before reaching the native side', (_case, signature, args, message) => {
    const bridge = new RecordingAndroidBridge();
    setAndroidBridge(bridge);
    expect(() => callStaticMethod(CLS, 'm', signature, ...args)).toThrow(message);
    expect(bridge.calls).toEqual([]);
  });

  it('logs an error and answers undefined without a bridge', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(callStaticMethod(CLS, 'isNetworkConnected', '()Z')).toBeUndefined();
    expect(error.mock.calls[0][0]).toContain('no Android bridge');
  });
});
