// Loaded as the reader's worker: the module registers itself on the worker's message port.
import 'pdfjs-dist/build/pdf.worker.mjs';
