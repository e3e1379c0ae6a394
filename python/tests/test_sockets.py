import asyncio
import io
import os
import signal
import sys
import tempfile
import unittest
from contextlib import redirect_stderr
from pathlib import Path

from vell_peer import Button, TcpListener, Text, UnixListener, View, start_server
from vell_peer.packets import Action
from vell_peer.transport import listener_from_env, parse_tcp_address

from .support import WAIT, SocketClient, find_control, registration

REPO = Path(__file__).resolve().parents[2]
DEMO = REPO / "examples" / "peer_demo" / "main.py"


async def counter_main(page):
    label = Text("0")

    def clicked(event):
        label.value = str(int(label.value) + 1)
        page.update()

    page.views.append(View("/", [label, Button("+1", on_click=clicked)]))
    page.update()


async def register_and_click(test: unittest.TestCase, client: SocketClient, expected: str) -> None:
    client.send(Action.REGISTER_CLIENT, registration())
    reply = await client.next_message()
    test.assertEqual(reply.action, Action.REGISTER_CLIENT)
    page = reply.body["page_patch"]
    text, button = find_control(page, "Text"), find_control(page, "Button")
    test.assertTrue(button["on_click"])
    client.send(Action.CONTROL_EVENT, {"target": button["_i"], "name": "click", "data": None})
    patch = await client.next_message()
    test.assertEqual(patch.action, Action.PATCH_CONTROL)
    test.assertEqual(patch.body, {"id": text["_i"], "patch": [[0], [0, 0, "value", expected]]})


class InProcessSocketTest(unittest.IsolatedAsyncioTestCase):
    async def test_tcp_sessions_each_get_their_own_page(self):
        server = await start_server(counter_main, listener=TcpListener("127.0.0.1", 0))
        host, port = parse_tcp_address(server.address)
        try:
            first, second = await SocketClient.tcp(host, port), await SocketClient.tcp(host, port)
            await register_and_click(self, first, "1")
            await register_and_click(self, second, "1")  # not "2": a page per session
            await first.close()
            await second.close()
        finally:
            await server.close()
        self.assertEqual(server.sessions, set())

    async def test_unix_socket_and_cleanup(self):
        with tempfile.TemporaryDirectory() as folder:
            path = os.path.join(folder, "peer.sock")
            Path(path).touch()
            with self.assertRaises(FileExistsError):  # a file that is not a socket is kept
                await start_server(counter_main, listener=UnixListener(path))
            os.unlink(path)

            server = await start_server(counter_main, listener=UnixListener(path))
            self.assertEqual(server.address, path)
            client = await SocketClient.unix(path)
            try:
                await register_and_click(self, client, "1")
            finally:
                await server.close()  # with the client still connected
            with self.assertRaises(ConnectionError):
                await client.next_message()
            await client.close()
            self.assertFalse(os.path.exists(path))

    async def test_a_stream_announcing_a_huge_packet_is_closed(self):
        server = await start_server(counter_main, listener=TcpListener("127.0.0.1", 0))
        try:
            client = await SocketClient.tcp(*parse_tcp_address(server.address))
            with redirect_stderr(io.StringIO()) as logged:
                client.writer.write(b"\xff\xff\xff\xff")
                with self.assertRaises(ConnectionError):
                    await client.next_message()
            self.assertIn("4294967295 bytes announced", logged.getvalue())
            await client.close()
        finally:
            await server.close()


    async def test_a_packet_larger_than_many_reads_arrives_whole(self):
        server = await start_server(counter_main, listener=TcpListener("127.0.0.1", 0))
        try:
            client = await SocketClient.tcp(*parse_tcp_address(server.address))
            await register_and_click(self, client, "1")
            (session,) = server.sessions
            note = "".join(chr(0x41 + i % 26) for i in range(300_000))  # several reads' worth
            client.send(Action.UPDATE_CONTROL, {"id": 1, "props": {"note": note}})
            button = session.page.views[0].controls[1]
            client.send(Action.CONTROL_EVENT, {"target": button.id, "name": "click", "data": None})
            patch = await client.next_message()
            self.assertEqual(patch.body["patch"][1][3], "2")  # handled after the big packet
            self.assertEqual(session.page.note, note)
            await client.close()
        finally:
            await server.close()


class EnvironmentTest(unittest.TestCase):
    def test_listener_choice(self):
        tcp = listener_from_env({"VELL_PEER_TCP": "0.0.0.0:8550"})
        self.assertIsInstance(tcp, TcpListener)
        self.assertEqual((tcp.host, tcp.port), ("0.0.0.0", 8550))
        self.assertEqual(parse_tcp_address("tcp://[::1]:9"), ("::1", 9))
        self.assertIsInstance(listener_from_env({"VELL_PEER_UNIX": "/tmp/x.sock"}), UnixListener)
        for env, error in [
            ({}, LookupError),
            ({"VELL_PEER_TCP": "a:1", "VELL_PEER_UNIX": "/x"}, ValueError),
            ({"VELL_PEER_TCP": "localhost"}, ValueError),
            ({"VELL_PEER_TCP": "localhost:99999"}, ValueError),
        ]:
            with self.subTest(env=env), self.assertRaises(error):
                listener_from_env(env)


class DemoProgramTest(unittest.IsolatedAsyncioTestCase):
    """The demo as a test harness starts it: its own process, waiting for the listening line."""

    async def run_demo(self, command: list[str], env: dict[str, str]) -> None:
        process = await asyncio.create_subprocess_exec(
            *command,
            cwd=REPO,
            env={**os.environ, **env},
            stdout=asyncio.subprocess.PIPE,
            stderr=asyncio.subprocess.PIPE,
        )
        try:
            line = (await asyncio.wait_for(process.stderr.readline(), 10)).decode()
            self.assertTrue(line.startswith("vell_peer: listening on "), line)
            address = line.removeprefix("vell_peer: listening on ").strip()
            if address.startswith("tcp://"):
                client = await SocketClient.tcp(*parse_tcp_address(address))
            else:
                client = await SocketClient.unix(address)
            await register_and_click(self, client, "Clicked 1 time")
            await client.close()
        finally:
            if process.returncode is None:
                process.send_signal(signal.SIGTERM)
            stdout, stderr = await asyncio.wait_for(process.communicate(), WAIT * 2)
        self.assertEqual(process.returncode, 0, stderr.decode())
        self.assertEqual(stdout, b"")

    async def test_script_on_tcp(self):
        await self.run_demo([sys.executable, str(DEMO)], {"VELL_PEER_TCP": "127.0.0.1:0"})

    async def test_module_entry_on_a_unix_socket(self):
        with tempfile.TemporaryDirectory() as folder:
            path = os.path.join(folder, "demo.sock")
            python_path = os.pathsep.join(filter(None, [str(REPO / "python"), os.environ.get("PYTHONPATH")]))
            await self.run_demo(
                [sys.executable, "-m", "vell_peer", "--unix", path, str(DEMO)],
                {"PYTHONPATH": python_path},
            )
            self.assertFalse(os.path.exists(path))


if __name__ == "__main__":
    unittest.main()
