
import logging

# The test loops run in asyncio's debug mode, which logs a warning for every slow step; on a busy
# machine those lines would land in the stderr that tests capture and read.
logging.getLogger("asyncio").setLevel(logging.ERROR)
