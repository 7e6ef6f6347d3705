// Production entry point.
import { Flavor } from './src/environment/Flavor';
import { start } from './src/main';

start(Flavor.prod);
