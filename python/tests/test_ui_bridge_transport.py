"""The peer's link over the embedded runtime's ``ui_bridge`` module. That module exists only
inside the runtime, so these tests give the listener a fake one that records what the program
sends; the real module runs in the client's runtime tests (python_launcher.test.ts)."""

import asyncio
import contextlib
import io
import unittest

from vell_peer import Text, View, start_server
from vell_peer.app import serve
from vell_peer.packets import Action, data_frame_packet, message_packet, parse_packet
from vell_peer.transport import QueueTransport, TcpListener, listener_from_env
from vell_peer.ui_bridge_transport import UiBridgeListener

from .support import WAIT, registration


class FakeUiBridge:
    """What the runtime's module offers: per-port handlers, sends to UI ports, restart hooks."""

    def __init__(self) -> None:
        self.handlers = {}
        self.restart_handlers = []
        self.sent: asyncio.Queue[tuple[int, bytes]] = asyncio.Queue()

    def register_port_handler(self, port, handler):
        if handler is None:
            self.handlers.pop(port, None)
        else:
            self.handlers[port] = handler

    def send_bytes(self, port, data):
        self.sent.put_nowait((port, bytes(data)))

    def add_session_restart_handler(self, callback):
        self.restart_handlers.append(callback)

    def client_sends(self, port, action, body):
        self.handlers[port](message_packet(action, body))

    async def next_sent(self):
        return await asyncio.wait_for(self.sent.get(), WAIT)


async def page_main(page):
    label = Text("0")

    def clicked(event):
        label.value = str(event.data)
        page.session.send_frame(event.data, b"frame")
        page.update()

    page.on("go", clicked)
    page.views.append(View("/", [label]))
    page.update()


class UiBridgeListenerTest(unittest.IsolatedAsyncioTestCase):
    async def asyncSetUp(self):
        self.bridge = FakeUiBridge()
        self.server = await start_server(page_main, listener=UiBridgeListener(11, self.bridge))

    async def asyncTearDown(self):
        await self.server.close()

    async def register(self, port):
        self.bridge.client_sends(port, Action.REGISTER_CLIENT, registration())
        sent_port, packet = await self.bridge.next_sent()
        self.assertEqual(sent_port, port)
        reply = parse_packet(packet)
        self.assertEqual(reply.action, Action.REGISTER_CLIENT)
        return reply.body

    async def test_a_session_on_the_port_with_frames_on_their_channels_ports(self):
        self.assertEqual(self.server.address, "uibridge://11")
        self.assertIn(11, self.bridge.handlers)
        await self.register(11)
        self.bridge.client_sends(11, Action.CONTROL_EVENT, {"target": 1, "name": "go", "data": 42})
        # A data channel's id is its own port: the frame goes there as raw bytes.
        self.assertEqual(await self.bridge.next_sent(), (42, b"frame"))
        port, patch = await self.bridge.next_sent()
        self.assertEqual((port, parse_packet(patch).action), (11, Action.PATCH_CONTROL))

    async def test_bytes_the_client_sends_on_a_channel_port_reach_its_frame_listener(self):
        await self.register(11)
        (session,) = self.server.sessions
        heard = []
        session.listen_frames(42, heard.append)
        self.assertIn(42, self.bridge.handlers)
        self.bridge.handlers[42](b"\xff")
        self.bridge.handlers[42](bytearray(b"ack"))
        await asyncio.sleep(0)
        self.assertEqual(heard, [b"\xff", b"ack"])
        session.listen_frames(42, None)
        self.assertNotIn(42, self.bridge.handlers)

    async def test_a_new_ui_session_gets_a_new_session_on_its_own_port(self):
        await self.register(11)
        (restart,) = self.bridge.restart_handlers
        restart({"protocol": 11, "exit": 12})  # the same UI session: its link goes on
        self.assertEqual(len(self.server.sessions), 1)

        restart({"protocol": 21, "exit": 22})
        await asyncio.sleep(0)
        self.assertNotIn(11, self.bridge.handlers)  # the old UI is gone: its client resends
        await self.register(21)
        await asyncio.wait_for(self._sessions_become(1), WAIT)

    async def test_an_embedded_app_gets_a_session_beside_the_page_until_it_ends(self):
        await self.register(11)
        (restart,) = self.bridge.restart_handlers
        restart({"protocol": 31, "nested": 1})
        await self.register(31)
        await asyncio.wait_for(self._sessions_become(2), WAIT)
        self.assertIn(11, self.bridge.handlers)  # the page's own session goes on
        restart({"ended": 31})
        await asyncio.wait_for(self._sessions_become(1), WAIT)
        self.assertNotIn(31, self.bridge.handlers)
        self.assertIn(11, self.bridge.handlers)

    async def _sessions_become(self, count):
        while len(self.server.sessions) != count:
            await asyncio.sleep(0.01)

    async def test_closing_removes_the_handlers(self):
        await self.register(11)
        await self.server.close()
        self.assertEqual(self.bridge.handlers, {})
        self.assertEqual(self.server.sessions, set())


class QueueTransportServeTest(unittest.IsolatedAsyncioTestCase):
    """A link fed from outside hands each packet on inside ``deliver``: the answer is out before
    ``deliver`` returns, which is what the embedded runtime's bridge relies on."""

    async def test_packets_are_handled_inside_deliver_in_order_one_at_a_time(self):
        handled = []
        transport = QueueTransport(lambda packet: None)
        transport.deliver(b"early-1")
        transport.deliver(b"early-2")

        def receiver(packet):
            handled.append(packet)
            if packet == b"outer":
                # A packet that arrives while one is being handled waits for it to finish.
                transport.deliver(b"inner")
                handled.append(b"outer-done")

        serving = asyncio.ensure_future(transport.serve(receiver))
        await asyncio.sleep(0)
        self.assertEqual(handled, [b"early-1", b"early-2"])  # what came first goes first
        transport.deliver(b"outer")
        self.assertEqual(handled[2:], [b"outer", b"outer-done", b"inner"])
        transport.close()
        await asyncio.wait_for(serving, WAIT)
        transport.deliver(b"late")  # after the end: dropped
        self.assertEqual(len(handled), 5)

    async def test_a_session_answers_an_event_before_deliver_returns(self):
        bridge = FakeUiBridge()
        server = await start_server(page_main, listener=UiBridgeListener(11, bridge))
        try:
            bridge.client_sends(11, Action.REGISTER_CLIENT, registration())
            await bridge.next_sent()
            bridge.client_sends(11, Action.CONTROL_EVENT, {"target": 1, "name": "go", "data": 5})
            self.assertEqual(bridge.sent.qsize(), 2)  # the frame and the patch, already out
        finally:
            await server.close()


class ListeningLineTest(unittest.IsolatedAsyncioTestCase):
    """Only a program on a socket announces its address; on the bridge nobody reads the line, and
    the host would show it as a console error."""

    async def serve_briefly(self, listener, wait_for_line=False):
        """What the program writes to stderr while it serves: until its first line when one is
        awaited (it comes once the socket listens, late on a busy machine), else for a moment."""
        captured = io.StringIO()
        loop = asyncio.get_running_loop()
        with contextlib.redirect_stderr(captured):
            task = asyncio.ensure_future(serve(page_main, listener=listener))
            deadline = loop.time() + (10 if wait_for_line else 0.05)
            while loop.time() < deadline and not (
                wait_for_line and captured.getvalue().endswith("\n")
            ):
                await asyncio.sleep(0.01)
            task.cancel()
            with contextlib.suppress(asyncio.CancelledError):
                await task
        return captured.getvalue()

    async def test_the_bridge_is_silent_and_a_socket_announces_itself(self):
        self.assertEqual(await self.serve_briefly(UiBridgeListener(11, FakeUiBridge())), "")
        line = await self.serve_briefly(TcpListener("127.0.0.1", 0), wait_for_line=True)
        self.assertRegex(line, r"^vell_peer: listening on tcp://127\.0\.0\.1:\d+\n$")


class UiBridgeOutsideTheRuntimeTest(unittest.IsolatedAsyncioTestCase):
    async def test_without_the_module_starting_fails_with_a_clear_text(self):
        with self.assertRaisesRegex(LookupError, "exists only inside the embedded runtime"):
            await start_server(page_main, listener=UiBridgeListener(11))


class BridgeEnvironmentTest(unittest.TestCase):
    def test_the_bridge_port_comes_before_sockets(self):
        listener = listener_from_env({"VELL_UI_BRIDGE_PORT": " 4711 ", "VELL_PEER_TCP": "a:1"})
        self.assertIsInstance(listener, UiBridgeListener)
        self.assertEqual(listener.port, 4711)
        unset = {"VELL_UI_BRIDGE_PORT": "", "VELL_PEER_TCP": "a:1"}
        self.assertIsInstance(listener_from_env(unset), TcpListener)
        for text in ["0", "-3", "x", "1.5"]:
            with self.subTest(text=text), self.assertRaises(ValueError):
                listener_from_env({"VELL_UI_BRIDGE_PORT": text})


if __name__ == "__main__":
    unittest.main()
