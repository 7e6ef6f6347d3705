/*
 * Checks that the registry separates objects by class and tag, and that removal by instance goes
 * by identity. The registry is one shared object, so it is emptied before each case.
 */
import { registry } from './registry';

/**
 * Needs no members: the class serves as the key, and its name appears in the error text.
 */
class Service {}

describe('registry', () => {
  beforeEach(() => registry.reset());

  it('keeps objects by type and tag, apart from the untagged one', () => {
    const shared = registry.put(Service, new Service());
    const tagged = registry.put(Service, new Service(), '/doctorDetails3');
    expect(registry.find(Service)).toBe(shared);
    expect(registry.find(Service, '/doctorDetails3')).toBe(tagged);
    expect(registry.isRegistered(Service, '/doctorDetails4')).toBe(false);
    expect(() => registry.find(Service, '/doctorDetails4')).toThrow(
      'Service (tag /doctorDetails4) is not registered',
    );
  });

  it('lets a closing route remove only its own object, not a newer one under the same tag', () => {
    const closing = new Service();
    registry.put(Service, closing, '/home2');
    const newer = registry.put(Service, new Service(), '/home2');
    // The second put replaced the closing object, so neither way of removing it finds a match.
    expect(registry.remove(Service, '/home2', closing)).toBe(false);
    expect(registry.removeInstance(closing)).toBe(false);
    expect(registry.find(Service, '/home2')).toBe(newer);
    expect(registry.removeInstance(newer)).toBe(true);
    expect(registry.isRegistered(Service, '/home2')).toBe(false);
  });
});
