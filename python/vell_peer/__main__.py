"""``python -m vell_peer app.py [args...]``: runs the ``main`` function of a program file.

The file is loaded under a name other than ``__main__``, so a program that ends with
``if __name__ == "__main__": vell_peer.run(main)`` can be started either way.
"""

from __future__ import annotations

import argparse
import os
import runpy
import sys
import traceback

from .app import run
from .transport import TcpListener, UnixListener, parse_tcp_address


def _from_program(error: BaseException, path: str) -> BaseException:
    """The error with its traceback cut to the frames from the program's file on (none for a
    syntax error, whose own lines say where it is)."""
    tb = error.__traceback__
    while tb is not None and tb.tb_frame.f_code.co_filename != path:
        tb = tb.tb_next
    return error.with_traceback(tb)


def main(argv: list[str] | None = None) -> None:
    parser = argparse.ArgumentParser(prog="python -m vell_peer", description="Runs the main(page) of a program file.")
    parser.add_argument("program", help="the Python file whose main(page) is run per session")
    parser.add_argument("args", nargs=argparse.REMAINDER, help="arguments for the program")
    where = parser.add_mutually_exclusive_group()
    where.add_argument("--tcp", metavar="HOST:PORT", help="listen on TCP (else VELL_PEER_TCP)")
    where.add_argument("--unix", metavar="PATH", help="listen on a Unix socket (else VELL_PEER_UNIX)")
    parser.add_argument(
        "--forward-output", action="store_true", help="send print() output to the client"
    )
    options = parser.parse_args(argv)

    path = os.path.abspath(options.program)
    sys.argv = [path, *options.args]
    sys.path.insert(0, os.path.dirname(path))
    try:
        namespace = runpy.run_path(path, run_name="__vell_app__")
    except Exception as error:
        # The traceback starts at the program: the frames that loaded it are not its news.
        traceback.print_exception(_from_program(error, path))
        sys.exit(1)
    program_main = namespace.get("main")
    if not callable(program_main):
        parser.error(f"{options.program} defines no main(page) function")

    listener = None
    if options.tcp:
        try:
            listener = TcpListener(*parse_tcp_address(options.tcp))
        except ValueError as error:
            parser.error(str(error))
    elif options.unix:
        listener = UnixListener(options.unix)
    run(program_main, listener=listener, forward_output=options.forward_output or None)


if __name__ == "__main__":
    main()
