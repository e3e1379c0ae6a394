"""A program for the runtime's tests that ends the runtime's worker thread under itself, as a
crash of the runtime would."""

import js

print("about to end the worker")
js.process.exit(9)
