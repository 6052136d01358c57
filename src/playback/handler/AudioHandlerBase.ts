import { AudioHandlerEvents } from './AudioHandlerEvents';

/** The common base of the handler kinds. */
export abstract class AudioHandlerBase extends AudioHandlerEvents {}
