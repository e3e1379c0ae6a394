"""A program for the runtime's tests that fails while its main module is imported."""

print("importing the program")
print("a partial line", end="")
raise RuntimeError("the program broke at import")
