/**
 * The bootstrap script that starts the program in the embedded runtime. It tees the program's
 * output into the console log, turns the program's end into an exit code on the exit port, and
 * runs the program's main module as the real `__main__`.
 *
 * The script runs through the runtime's asynchronous entry, so it may await at top level. It is
 * a template: each placeholder is replaced by the JSON form of its value, which is also a valid
 * Python literal.
 *
 * The contract for programs (the same program runs here and in CPython over a socket):
 * - The main module lives as long as the app; its normal end is exit code 0, an uncaught
 *   exception is exit code 100 (the error screen with the console log, which holds the
 *   traceback), and `sys.exit(code)` ends the app with that code.
 * - To wait for messages for its whole life, the main module calls `asyncio.run(main())` (or
 *   `vell_peer.run(main)`). With WebAssembly stack switching (Chromium; Node started with
 *   --experimental-wasm-stack-switching) `asyncio.run` suspends the module's code while the
 *   worker goes on handling messages, and `time.sleep` works too. Without it, `asyncio.run`
 *   called by the main module's top-level code hands its coroutine to this script, which
 *   awaits it: the module's code stops there, so `asyncio.run(...)` must be its last statement,
 *   and blocking waits (`time.sleep`, `run_until_complete`) are not available.
 * - The event loop already runs while the module's code does (it is the runtime's own loop).
 *   Tasks that the module schedules on it keep the program alive: the program ends once its
 *   top-level code has finished and no task is pending. As in CPython, `asyncio.run` cancels
 *   the tasks that its coroutine left running when the coroutine ends.
 */

/** The placeholders of the template and what each is replaced by (as JSON). */
export interface BootstrapValues {
  /** The console log path. */
  readonly outLogFilename: string;
  /** The program's main module ("main"). */
  readonly moduleName: string;
  /** The program's argument list; a list with one empty string when there are none. */
  readonly argv: readonly string[];
  /** The host's executable; empty on the web, where there is none to start again. */
  readonly hostExecutable: string;
}

export const BOOTSTRAP_TEMPLATE = String.raw`
import asyncio
import builtins
import importlib.machinery
import importlib.util
import os
import sys
import traceback
import types

os.environ["CRYPTOGRAPHY_OPENSSL_NO_LEGACY"] = "1"
os.environ["OPENBLAS_NUM_THREADS"] = "1"

# No native-library lookup override here: shared libraries in this runtime are WebAssembly side
# modules that its own loader finds, and there are no platform library folders to search.

_sp_log = open(
    {outLogFilename}, "w+", buffering=1, encoding="utf-8", errors="backslashreplace"
)

# The runtime's own streams are the system log (the browser's or Node's console).
_sp_native_stdout = sys.stdout
_sp_native_stderr = sys.stderr


class _TeeWriter:
    """Writes the program's output to the console log as it comes and to the system log line
    by line (the system log keeps one record per line, so a partial line waits for a flush)."""

    def __init__(self, native, file):
        self._native = native
        self._file = file
        self._pending = ""

    def write(self, text):
        if not text:
            return 0
        self._pending += text
        while True:
            end = self._pending.find("\n")
            if end < 0:
                break
            line = self._pending[:end]
            self._pending = self._pending[end + 1 :]
            if line:
                self._native_line(line)
        if self._file.closed:
            # The program goes on for a moment after its exit code was sent.
            return len(text)
        return self._file.write(text)

    def _native_line(self, line):
        try:
            self._native.write(line + "\n")
        except Exception:
            pass

    def flush(self):
        if self._pending:
            line, self._pending = self._pending, ""
            self._native_line(line)
        try:
            self._native.flush()
        except Exception:
            pass
        if not self._file.closed:
            self._file.flush()

    def isatty(self):
        return False

    def fileno(self):
        return self._file.fileno()

    def writable(self):
        return True

    def writelines(self, lines):
        for line in lines:
            self.write(line)

    @property
    def encoding(self):
        return self._file.encoding

    @property
    def errors(self):
        return self._file.errors


sys.stdout = _TeeWriter(_sp_native_stdout, _sp_log)
sys.stderr = _TeeWriter(_sp_native_stderr, _sp_log)

import ui_bridge

_exit_port = [int(os.environ["VELL_UI_BRIDGE_EXIT_PORT"])]


def _sp_exit_status(code):
    # As CPython ends a process: None is success, an integer is the status, anything else is
    # printed as the reason and is a failure.
    if code is None:
        return 0
    if isinstance(code, int):
        return int(code)
    try:
        print(code, file=sys.stderr)
    except Exception:
        pass
    return 1


def vell_exit(code=0):
    """Sends the exit code to the host, which ends the app (or shows the error screen for 100).
    It does not stop the program by itself."""
    try:
        for stream in (sys.stdout, sys.stderr):
            try:
                stream.flush()
            except Exception:
                pass
        ui_bridge.send_bytes(_exit_port[0], str(_sp_exit_status(code)).encode("utf-8"))
    finally:
        _sp_log.close()


sys.exit = vell_exit


def _on_ui_session_restart(port_map):
    exit_port = port_map.get("exit")
    if exit_port is not None:
        _exit_port[0] = int(exit_port)


if hasattr(ui_bridge, "add_session_restart_handler"):
    ui_bridge.add_session_restart_handler(_on_ui_session_restart)


def _sp_run_module_as_main(module_name):
    spec = importlib.util.find_spec(module_name)
    if spec is None:
        raise ImportError("module %r not found" % module_name)
    if spec.submodule_search_locations is not None:
        main_name = module_name + ".__main__"
        spec = importlib.util.find_spec(main_name)
        if spec is None:
            raise ImportError(
                "%r is a package and cannot be directly executed: no %r module"
                % (module_name, main_name)
            )
    loader = spec.loader
    if loader is None or not hasattr(loader, "get_code"):
        raise ImportError("module %r cannot be executed" % module_name)
    code = loader.get_code(spec.name)
    if code is None:
        raise ImportError("module %r has no executable Python code" % module_name)
    module = types.ModuleType("__main__")
    module.__spec__ = spec
    module.__file__ = spec.origin
    module.__cached__ = spec.cached
    module.__loader__ = loader
    module.__package__ = spec.parent
    module.__builtins__ = builtins
    sys.modules["__main__"] = module
    sys.modules["__mp_main__"] = module
    os.environ.pop("PYTHONINSPECT", None)
    exec(code, module.__dict__)


try:
    from pyodide.ffi import can_run_sync as _sp_can_block
except ImportError:

    def _sp_can_block():
        return False


class _SpDeferredMain(BaseException):
    """Unwinds the main module's code to hand its main coroutine to the bootstrap (raised by
    asyncio.run where the runtime cannot suspend)."""

    def __init__(self, main):
        super().__init__("asyncio.run is awaited by the bootstrap")
        self.main = main


_sp_runtime_asyncio_run = asyncio.run
_sp_in_main_module = [False]


def _sp_cancel_tasks_since(before):
    for task in asyncio.all_tasks() - before:
        if not task.done():
            task.cancel()


def _sp_called_during_import():
    frame = sys._getframe(2)
    while frame is not None:
        if frame.f_code.co_filename.startswith("<frozen importlib"):
            return True
        frame = frame.f_back
    return False


def _sp_asyncio_run(main, *, debug=None, loop_factory=None):
    if loop_factory is not None or not _sp_in_main_module[0]:
        return _sp_runtime_asyncio_run(main, debug=debug, loop_factory=loop_factory)
    if not _sp_can_block():
        # A module imported by the main module cannot be unwound without breaking that import:
        # there asyncio.run is the runtime's own, which says that it cannot block here.
        if _sp_called_during_import():
            return _sp_runtime_asyncio_run(main, debug=debug)
        raise _SpDeferredMain(main)
    before = asyncio.all_tasks()
    try:
        return _sp_runtime_asyncio_run(main, debug=debug)
    finally:
        _sp_cancel_tasks_since(before)


async def _sp_await_main(main):
    before = asyncio.all_tasks()
    try:
        return await main
    finally:
        _sp_cancel_tasks_since(before)


async def _sp_pending_tasks():
    # The program lives on while tasks it scheduled run; a task that fails fails the program.
    me = asyncio.current_task()
    while True:
        pending = [task for task in asyncio.all_tasks() if task is not me and not task.done()]
        if not pending:
            return
        done, _ = await asyncio.wait(pending, return_when=asyncio.FIRST_EXCEPTION)
        for task in done:
            if not task.cancelled() and task.exception() is not None:
                raise task.exception()


async def _sp_run_program(module_name):
    asyncio.run = _sp_asyncio_run
    _sp_in_main_module[0] = True
    deferred = None
    try:
        _sp_run_module_as_main(module_name)
    except _SpDeferredMain as handed_over:
        deferred = handed_over.main
    finally:
        _sp_in_main_module[0] = False
        asyncio.run = _sp_runtime_asyncio_run
    if deferred is not None:
        await _sp_await_main(deferred)
    await _sp_pending_tasks()


_sp_exit_code = 0
try:
    # No certificate bundle: the browser (or Node) makes the TLS connections of this runtime,
    # and there is no HTTPS context of Python's own to point at one.
    sys.argv = {argv}
    if {host_executable}:
        sys.executable = sys._base_executable = {host_executable}
    await _sp_run_program({module_name})
except SystemExit as _sp_exit:
    _sp_exit_code = _sp_exit_status(_sp_exit.code)
except BaseException:
    # Any other failure, including one that is not an Exception (a KeyboardInterrupt raised by
    # the program, a cancelled bootstrap): never reported as a success.
    traceback.print_exc()
    _sp_exit_code = 100
finally:
    vell_exit(_sp_exit_code)
`;

/** The template with every placeholder replaced (every occurrence) by its value as JSON. */
export function fillBootstrapScript(values: BootstrapValues): string {
  const replacements: Readonly<Record<string, string>> = {
    outLogFilename: JSON.stringify(values.outLogFilename),
    module_name: JSON.stringify(values.moduleName),
    argv: JSON.stringify(values.argv.length === 0 ? [""] : values.argv),
    host_executable: JSON.stringify(values.hostExecutable),
  };
  // One pass, so a value that happens to contain a placeholder's name stays as it is.
  return BOOTSTRAP_TEMPLATE.replace(
    /\{(outLogFilename|module_name|argv|host_executable)\}/g,
    (_match, name: string) => replacements[name] ?? _match,
  );
}
