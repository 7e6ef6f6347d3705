/*
 * Checks that a bundle loads the configuration of its own flavour and refuses another's. Flavour
 * and configuration are module state, so the flavour is set before init() reads it, and afterEach
 * puts both back.
 */
import { Flavor, setFlavor } from './Flavor';
import { FlavorConfig } from './FlavorConfig';
import { builtFlavor } from './builtFlavor';

describe('the configuration a bundle holds', () => {
  afterEach(() => {
    setFlavor(Flavor.dev);
    FlavorConfig.init();
  });

  it('is the one of the flavour it was built for (development here: EXPO_PUBLIC_FLAVOR is unset)', () => {
    expect(builtFlavor).toBe(Flavor.dev);
    setFlavor(builtFlavor);
    FlavorConfig.init();
    expect(FlavorConfig.baseUrl).toBe('/api/');
  });

  it('refuses to start another flavour on it rather than hand it the wrong addresses', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    setFlavor(Flavor.prod);
    FlavorConfig.init();
    // init() catches the loader's error and logs it, so the refusal shows as an unloaded
    // configuration, not an exception.
    expect(FlavorConfig.isLoaded).toBe(false);
    expect(FlavorConfig.baseUrl).toBeUndefined();
    expect(error).toHaveBeenCalledWith(
      expect.stringContaining('cannot read the configuration'),
      expect.objectContaining({ message: expect.stringContaining('holds the "dev" configuration only') }),
    );
  });
});
