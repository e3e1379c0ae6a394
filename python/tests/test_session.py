import asyncio
import contextvars
import io
import sys
import unittest
from contextlib import redirect_stderr

from vell_peer import Button, InvokeError, Text, View, output
from vell_peer.packets import Action, DataFrame

from .support import REGISTRATION_PAGE, LinkedSession


def demo_main(page):
    """A page with a text and a button; the button's handler is set per test."""
    page.views.append(View("/", [Text("hello"), Button("go")]))


def control_of(page, control_type):
    return next(c for c in page.views[0].controls if c.type == control_type)


class RegistrationTest(unittest.IsolatedAsyncioTestCase):
    async def test_reply_carries_the_page_and_not_the_client_values(self):
        seen = {}

        async def main(page):
            seen.update(route=page.route, width=page.width, window=page.window.width,
                        ratio=page.media["device_pixel_ratio"], session=page.session_id)
            page.title = "Demo"
            demo_main(page)

        link = LinkedSession(main)
        reply = await link.register()
        self.assertEqual(set(reply), {"session_id", "page_patch", "error"})
        self.assertIsNone(reply["error"])
        self.assertEqual(list(reply["page_patch"]), ["views", "title"])
        self.assertEqual(seen.pop("session"), reply["session_id"])
        self.assertEqual(seen, {"route": "/start", "width": 1024.0, "window": 1024.0, "ratio": 2.0})
        self.assertEqual(link.page.platform, REGISTRATION_PAGE["platform"])
        await link.close()

    async def test_the_reply_goes_out_at_the_first_update_while_main_goes_on(self):
        finished = asyncio.Event()
        release = asyncio.Event()

        async def main(page):
            clock = Text("0")
            page.views.append(View("/", [clock]))
            page.update()
            await release.wait()
            clock.value = "1"
            page.update()
            finished.set()
            await asyncio.sleep(3600)  # runs until the session ends

        link = LinkedSession(main)
        reply = await link.register()
        self.assertEqual(reply["page_patch"]["views"][0]["controls"][0]["value"], "0")
        release.set()
        patch = await link.next_message()
        self.assertEqual(patch.body, {"id": 3, "patch": [[0], [0, 0, "value", "1"]]})
        await asyncio.wait_for(finished.wait(), 1)
        await link.close()  # cancels main rather than waiting for it

    async def test_a_failing_main_still_answers_then_reports_the_crash(self):
        def main(page):
            page.views.append(View("/", [Text("partial")]))
            raise RuntimeError("no database")

        link = LinkedSession(main)
        with redirect_stderr(io.StringIO()) as logged:
            reply = await link.register()
            crash = await link.next_message()
        self.assertEqual(reply["page_patch"]["views"][0]["controls"][0]["value"], "partial")
        self.assertEqual(crash.action, Action.SESSION_CRASHED)
        self.assertIn("RuntimeError: no database", crash.body["message"])
        self.assertIn("Traceback", crash.body["message"])
        self.assertIn("no database", logged.getvalue())
        await link.close()

    async def test_client_updates_change_the_copy_without_an_echo(self):
        link = LinkedSession(demo_main)
        await link.register()
        text = control_of(link.page, "Text")
        link.deliver(Action.UPDATE_CONTROL, {"id": 1, "props": {"width": 500.0, "route": "/b"}})
        link.deliver(Action.UPDATE_CONTROL, {"id": text.id, "props": {"value": "typed"}})
        link.deliver(Action.UPDATE_CONTROL, {"id": 999, "props": {"value": "nobody"}})
        link.deliver(Action.UPDATE_CONTROL, {"id": 2, "props": {"height": 10.0}})
        await link.settle()
        self.assertEqual((link.page.width, link.page.route, text.value), (500.0, "/b", "typed"))
        self.assertEqual(link.page.window.height, 10.0)
        link.page.update()
        self.assertEqual(link.drain(), [])
        await link.close()

    async def test_a_bad_packet_is_dropped_and_the_next_one_handled(self):
        link = LinkedSession(demo_main)
        await link.register()
        with redirect_stderr(io.StringIO()) as logged:
            link.transport.deliver(b"\x00\xc1")
            link.transport.deliver(b"\x00\x92\x03\x05")  # body not a map
            link.deliver(Action.UPDATE_CONTROL, {"id": 1, "props": {"width": 1.0}})
            await link.settle()
        self.assertEqual(link.page.width, 1.0)
        self.assertEqual(logged.getvalue().count("dropped a packet"), 2)
        await link.close()


class EventTest(unittest.IsolatedAsyncioTestCase):
    async def asyncSetUp(self):
        self.link = LinkedSession(demo_main)
        await self.link.register()
        self.button = control_of(self.link.page, "Button")
        self.text = control_of(self.link.page, "Text")

    async def asyncTearDown(self):
        await self.link.close()

    def click(self, data=None):
        self.link.deliver(Action.CONTROL_EVENT, {"target": self.button.id, "name": "click", "data": data})

    async def test_async_handler_gets_the_event_and_its_patch_goes_out(self):
        events = []

        async def clicked(event):
            events.append((event.control, event.name, event.data, event.page))
            await asyncio.sleep(0)
            self.text.value = "clicked"
            event.page.update()

        self.button.on("click", clicked)
        self.link.page.update()
        self.link.drain()
        self.click({"x": 1})
        patch = await self.link.next_message()
        self.assertEqual(patch.body, {"id": self.text.id, "patch": [[0], [0, 0, "value", "clicked"]]})
        self.assertEqual(events, [(self.button, "click", {"x": 1}, self.link.page)])

    async def test_events_nobody_handles_are_ignored(self):
        calls = []
        self.button.on("click", calls.append)
        self.link.deliver(Action.CONTROL_EVENT, {"target": self.button.id, "name": "hover", "data": True})
        self.link.deliver(Action.CONTROL_EVENT, {"target": 999, "name": "click", "data": None})
        self.link.deliver(Action.CONTROL_EVENT, {"target": self.text.id, "name": "click", "data": None})
        self.click("real")
        await self.link.settle()
        self.assertEqual([event.data for event in calls], ["real"])
        self.assertEqual(self.link.drain(), [])

    async def test_what_a_plain_handler_returns_is_ignored(self):
        calls = []
        for returned in (0, "done", [1], False):
            def clicked(event, returned=returned):
                calls.append(event.data)
                return returned

            self.button.on("click", clicked)
            with redirect_stderr(io.StringIO()) as logged:
                self.click(returned)
                await self.link.settle()
            with self.subTest(returned=returned):
                self.assertEqual(logged.getvalue(), "")
        self.assertEqual(calls, [0, "done", [1], False])
        self.assertEqual(self.link.drain(), [])

    async def test_a_failing_handler_is_reported_and_the_session_goes_on(self):
        calls = []

        def clicked(event):
            calls.append(event.data)
            if len(calls) == 1:
                raise ValueError("bad click")
            self.text.value = "second"
            event.page.update()

        self.button.on("click", clicked)
        self.link.page.update()
        self.link.drain()
        with redirect_stderr(io.StringIO()):
            self.click(1)
            crash = await self.link.next_message()
        self.assertEqual(crash.action, Action.SESSION_CRASHED)
        self.assertIn("ValueError: bad click", crash.body["message"])
        self.click(2)
        patch = await self.link.next_message()
        self.assertEqual(patch.action, Action.PATCH_CONTROL)
        self.assertEqual(calls, [1, 2])

    async def test_plain_handlers_answer_in_arrival_order_each_in_a_context_of_its_own(self):
        probe = contextvars.ContextVar("probe", default=None)
        seen = []

        def clicked(event):
            seen.append((event.data, probe.get()))
            probe.set(event.data)
            self.text.value = f"clicked {event.data}"
            event.page.update()

        self.button.on("click", clicked)
        self.link.page.update()
        self.link.drain()
        self.click(1)
        self.click(2)
        patches = [await self.link.next_message() for _ in range(2)]
        self.assertEqual([p.body["patch"][1][3] for p in patches], ["clicked 1", "clicked 2"])
        self.assertEqual(seen, [(1, None), (2, None)])

    async def test_an_awaitable_from_a_plain_handler_is_awaited_and_its_failure_reported(self):
        async def later(event):
            await asyncio.sleep(0)
            raise ValueError(f"late {event.data}")

        self.button.on("click", lambda event: later(event))
        self.link.page.update()
        self.link.drain()
        with redirect_stderr(io.StringIO()):
            self.click(7)
            crash = await self.link.next_message()
        self.assertEqual(crash.action, Action.SESSION_CRASHED)
        self.assertIn("ValueError: late 7", crash.body["message"])


class InvokeTest(unittest.IsolatedAsyncioTestCase):
    async def asyncSetUp(self):
        self.link = LinkedSession(demo_main)
        await self.link.register()
        self.button = control_of(self.link.page, "Button")

    async def asyncTearDown(self):
        await self.link.close()

    async def answer(self, **response):
        request = await self.link.next_message()
        self.assertEqual(request.action, Action.INVOKE_CONTROL_METHOD)
        self.link.deliver(
            Action.INVOKE_CONTROL_METHOD,
            {"control_id": request.body["control_id"], "call_id": request.body["call_id"],
             "result": None, "error": None, **response},
        )
        return request.body

    async def test_result_and_error_come_back_to_the_caller(self):
        call = asyncio.ensure_future(self.button.invoke("focus", {"why": "test"}, timeout=5))
        request = await self.answer(result={"ok": True})
        self.assertEqual(await call, {"ok": True})
        self.assertEqual(
            request,
            {"control_id": self.button.id, "call_id": request["call_id"], "name": "focus",
             "args": {"why": "test"}, "timeout": 5},
        )

        call = asyncio.ensure_future(self.button.invoke("nope", timeout=0.5))
        second = await self.answer(error="Exception: Unknown Button method: nope")
        self.assertNotEqual(second["call_id"], request["call_id"])
        self.assertEqual((second["args"], second["timeout"]), ({}, 1))
        with self.assertRaisesRegex(InvokeError, "Unknown Button method: nope"):
            await call

    async def test_no_answer_times_out_and_a_late_answer_is_ignored(self):
        call = asyncio.ensure_future(self.button.invoke("slow", timeout=0.05))
        request = await self.link.next_message()
        with self.assertRaises(TimeoutError):
            await call
        with redirect_stderr(io.StringIO()) as logged:
            self.link.deliver(Action.INVOKE_CONTROL_METHOD, {**request.body, "result": 1, "error": None})
            await self.link.settle()
        self.assertEqual(logged.getvalue(), "")

    async def test_waiting_calls_fail_when_the_session_ends(self):
        call = asyncio.ensure_future(self.button.invoke("slow", timeout=None))
        request = await self.link.next_message()
        self.assertNotIn("timeout", request.body)
        self.link.transport.close()
        with self.assertRaises(ConnectionError):
            await asyncio.wait_for(call, 1)

    async def test_a_control_not_yet_on_a_page_cannot_be_called(self):
        with self.assertRaises(RuntimeError):
            await Text("loose").invoke("focus")


class OutputAndFramesTest(unittest.IsolatedAsyncioTestCase):
    async def test_print_in_a_session_goes_to_the_client(self):
        def main(page):
            print("hello")
            print("partial", end="")
            print("oops", file=sys.stderr)
            demo_main(page)

        outside = io.StringIO()
        with redirect_stderr(outside):
            output.enable_forwarding()
            try:
                link = LinkedSession(main, forward_output=True)
                await link.register()
                messages = [await link.next_message() for _ in range(2)]
                print("not in a session", file=sys.stderr)
            finally:
                output.disable_forwarding()
        self.assertEqual(
            [(m.action, m.body) for m in messages],
            [
                (Action.PYTHON_OUTPUT, {"text": "hello\npartial", "is_stderr": False}),
                (Action.PYTHON_OUTPUT, {"text": "oops\n", "is_stderr": True}),
            ],
        )
        self.assertEqual(outside.getvalue(), "not in a session\n")
        await link.close()

    async def test_without_forwarding_print_stays_local(self):
        def main(page):
            print("local", file=sys.stderr)

        with redirect_stderr(io.StringIO()) as local:
            output.enable_forwarding()
            try:
                link = LinkedSession(main, forward_output=False)
                await link.register()
                await link.settle()
            finally:
                output.disable_forwarding()
        self.assertEqual(link.drain(), [])
        self.assertEqual(local.getvalue(), "local\n")
        await link.close()

    async def test_send_frame(self):
        link = LinkedSession(demo_main)
        await link.register()
        link.session.send_frame(7, b"\x89PNG")
        self.assertEqual(await link.next_packet(), DataFrame(7, b"\x89PNG"))
        await link.close()


if __name__ == "__main__":
    unittest.main()
