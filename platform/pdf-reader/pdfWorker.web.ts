// Loaded as the reader's worker: the module registers itself on the worker's message port.
import 'pdfjs-dist/legacy/build/pdf.worker.mjs';
