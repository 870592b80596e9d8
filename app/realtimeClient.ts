// The realtime client library alone: reached only through `loadSocket`, it is a chunk of its own on
// the web build, fetched once the first screen is drawn.
export { io } from 'socket.io-client';
