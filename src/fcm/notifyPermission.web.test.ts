/*
 * Checks how the browser's permission values are read and when the prompt is raised, against a
 * fake Notification global whose prompts are counted in an array shared with the test.
 */
import { browserPermission, notifyPermission } from './notifyPermission.web';

/** A browser whose notification permission is `permission` and becomes `answer` when asked. */
function browser(permission: NotificationPermission, answer: NotificationPermission) {
  const asked: string[] = [];
  const fake = {
    permission,
    requestPermission: async () => {
      asked.push('asked');
      // The answer has to be stored here, because requestPermission reads Notification.permission
      // again afterwards and ignores what the prompt resolved to.
      fake.permission = answer;
      return answer;
    },
  };
  (globalThis as { Notification?: unknown }).Notification = fake;
  return asked;
}

// An explicit undefined still triggers browserPermission's default parameter, so the "unavailable"
// row holds only while no fake is left on globalThis.
afterEach(() => delete (globalThis as { Notification?: unknown }).Notification);

describe("the browser's permission to notify", () => {
  it.each([
    ['default', 'undetermined'],
    ['granted', 'granted'],
    ['denied', 'denied'],
    [undefined, 'unavailable'],
  ] as const)('%s reads as %s', (permission, expected) => {
    expect(browserPermission(permission)).toBe(expected);
  });

  it('is read without asking, and asked for only while the browser has no answer', async () => {
    const asked = browser('default', 'denied');
    expect(await notifyPermission.permissionStatus()).toBe('undetermined');
    expect(asked).toEqual([]);
    expect(await notifyPermission.requestPermission()).toBe('denied');
    expect(await notifyPermission.requestPermission()).toBe('denied');
    expect(asked).toEqual(['asked']);
  });
});
