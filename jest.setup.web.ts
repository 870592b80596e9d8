// jsdom lacks the text codecs every browser the app runs in has.
import { TextDecoder, TextEncoder } from 'util';

Object.assign(globalThis, { TextEncoder, TextDecoder });
