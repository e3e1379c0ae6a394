/**
 * Roboto, bundled with the client so that the Material look measures and draws the same on any
 * machine, offline included. Only the weights the type scale uses are loaded: regular (400) for
 * display, headline and body text, medium (500) for titles and labels.
 */
import "@fontsource/roboto/400.css";
import "@fontsource/roboto/500.css";
