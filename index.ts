/*
 * Starts the app by calling launch as the module loads.
 */
import { launch } from './src/startup/launch';

launch();
