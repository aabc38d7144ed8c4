// The printing layers as the web build has them, bundled on their own so that a browser test can
// drive them inside the app's page before any screen uses them.
import { htmlToPdf } from '../platform/htmlToPdf';
import { receiptPrinter } from '../platform/receiptPrinter';
import { systemPrint } from '../platform/systemPrint';

(globalThis as { __quorPrintLayers?: unknown }).__quorPrintLayers = { htmlToPdf, systemPrint, receiptPrinter };
