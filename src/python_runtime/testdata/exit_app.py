"""A program for the runtime's tests that ends as its last argument says: "return" ends the main
coroutine normally, "raise" raises in it, and a number is passed to sys.exit. It first waits on
the event loop, so the end comes from a coroutine that really ran."""

import asyncio
import sys


async def main():
    await asyncio.sleep(0.01)
    print("main ran with", sys.argv)
    how = sys.argv[-1]
    if how == "raise":
        raise ValueError("the main coroutine failed")
    if how != "return":
        sys.exit(int(how))


asyncio.run(main())
