import random
import unittest
from typing import Any

import ast
import asyncio
import inspect
import subprocess
import sys
from pathlib import Path

from vell_peer import (
    Button,
    Clipboard,
    Column,
    Control,
    Row,
    Stack,
    Text,
    TextField,
    View,
    add_services,
    control_types,
)
from vell_peer.packets import Action, Message

from .support import LinkedSession


class Replica:
    """The client's copy of the tree, changed the way the client applies patches: each
    operation resolves its node's path from the patched control and edits that container."""

    def __init__(self, page_patch: dict[str, Any]) -> None:
        self.page: dict[str, Any] = {"_c": "Page", "_i": 1, **page_patch}
        self.index: dict[int, dict[str, Any]] = {}
        self._register(self.page)

    def _register(self, value: Any) -> None:
        if isinstance(value, dict):
            if "_c" in value:
                self.index[value["_i"]] = value
            for item in value.values():
                self._register(item)
        elif isinstance(value, list):
            for item in value:
                self._register(item)

    def apply(self, body: dict[str, Any]) -> None:
        control = self.index[body["id"]]
        tree, *operations = body["patch"]
        paths: dict[int, list[Any]] = {}

        def walk(node: list[Any], path: list[Any]) -> None:
            paths[node[0]] = path
            for key, child in (node[1] if len(node) > 1 else {}).items():
                walk(child, [*path, key])

        walk(tree, [])

        def container(node: int) -> Any:
            current: Any = control
            for key in paths[node]:
                current = current[key]
            return current

        for op in operations:
            code = op[0]
            if code == 0:
                container(op[1])[op[2]] = op[3]
                self._register(op[3])
            elif code == 1:
                target = container(op[1])
                if isinstance(target, list):
                    target.insert(op[2], op[3])
                else:
                    target[op[2]] = op[3]
                self._register(op[3])
            elif code == 2:
                target = container(op[1])
                if isinstance(target, list):
                    target.pop(op[2])
                else:
                    del target[op[2]]
            elif code == 3:
                source, destination = container(op[1]), container(op[3])
                destination.insert(op[4], source.pop(op[2]))
            else:
                raise AssertionError(f"unknown operation {op}")


class PatchTestCase(unittest.IsolatedAsyncioTestCase):
    async def asyncSetUp(self) -> None:
        self.made: dict[str, Control] = {}

        def main(page):
            a, b, c = Text("a"), Text("b"), Text("c")
            column = Column([a, b, c])
            page.views.append(View("/", [column]))
            self.made.update(a=a, b=b, c=c, column=column)

        self.link = LinkedSession(main)
        self.reply = await self.link.register()
        self.page = self.link.page

    async def asyncTearDown(self) -> None:
        await self.link.close()

    def patches(self) -> list[dict[str, Any]]:
        """The patch messages sent by one page.update()."""
        self.page.update()
        sent = self.link.drain()
        for message in sent:
            assert isinstance(message, Message) and message.action == Action.PATCH_CONTROL, message
        return [message.body for message in sent]


class PatchFormatTest(PatchTestCase):
    async def test_ids_start_above_the_page_and_window(self):
        self.assertEqual([self.made[k].id for k in ("a", "b", "c", "column")], [3, 4, 5, 6])
        view = self.reply["page_patch"]["views"][0]
        self.assertEqual(view["_c"], "View")
        self.assertEqual(view["controls"][0]["controls"][1], {"_c": "Text", "_i": 4, "value": "b"})

    async def test_each_change_becomes_its_exact_patch(self):
        a, b, column = self.made["a"], self.made["b"], self.made["column"]
        list_node = [0, {"controls": [1]}]
        cases = [
            ("property change", lambda: setattr(a, "value", "A"), 3, [[0], [0, 0, "value", "A"]]),
            ("last assignment wins", lambda: (setattr(a, "size", 1), setattr(a, "size", 2)), 3,
             [[0], [0, 0, "size", 2]]),
            ("unset", lambda: setattr(a, "value", None), 3, [[0], [0, 0, "value", None]]),
            ("append", lambda: column.controls.append(Text("d")), 6,
             [list_node, [1, 1, 3, {"_c": "Text", "_i": 8, "value": "d"}]]),
            ("insert from the end", lambda: column.controls.insert(-1, Text("e")), 6,
             [list_node, [1, 1, 3, {"_c": "Text", "_i": 9, "value": "e"}]]),
            ("pop", lambda: column.controls.pop(0), 6, [list_node, [2, 1, 0]]),
            ("remove", lambda: column.controls.remove(self.made["c"]), 6, [list_node, [2, 1, 1]]),
            ("move", lambda: column.controls.move(0, 2), 6, [list_node, [3, 1, 0, 1, 2]]),
            ("item assignment", lambda: column.controls.__setitem__(-1, Text("f")), 6,
             [list_node, [0, 1, 2, {"_c": "Text", "_i": 10, "value": "f"}]]),
            ("whole list", lambda: setattr(column, "controls", [self.made["b"]]), 6,
             [[0], [0, 0, "controls", [{"_c": "Text", "_i": 4, "value": "b"}]]]),
            ("sort", lambda: column.controls.reverse(), 6,
             [[0], [0, 0, "controls", [{"_c": "Text", "_i": 4, "value": "b"}]]]),
            ("controls in a map",
             lambda: setattr(b, "data", {"t": Text("g"), "n": [1, Text("h")]}), 4,
             [[0], [0, 0, "data", {"t": {"_c": "Text", "_i": 11, "value": "g"},
                                   "n": [1, {"_c": "Text", "_i": 12, "value": "h"}]}]]),
            ("plain values as they are", lambda: setattr(b, "data", [1.5, None, True, "x"]), 4,
             [[0], [0, 0, "data", [1.5, None, True, "x"]]]),
        ]
        for name, change, target, patch in cases:
            with self.subTest(name):
                change()
                self.assertEqual(self.patches(), [{"id": target, "patch": patch}])

    async def test_several_edits_share_one_patch_and_one_node(self):
        column, a = self.made["column"], self.made["a"]
        column.controls.append(Text("d"))
        column.controls.move(3, 0)
        column.controls.pop()
        column.spacing = 4
        self.assertEqual(
            self.patches(),
            [
                {
                    "id": 6,
                    "patch": [
                        [0, {"controls": [1]}],
                        [1, 1, 3, {"_c": "Text", "_i": 8, "value": "d"}],
                        [3, 1, 3, 1, 0],
                        [2, 1, 3],
                        [0, 0, "spacing", 4],
                    ],
                }
            ],
        )
        self.assertEqual([t.value for t in column.controls], ["d", "a", "b"])
        self.assertIs(a.parent, column)

    async def test_parents_go_first_and_new_controls_travel_whole(self):
        a, column = self.made["a"], self.made["column"]
        a.value = "A"  # a change to a child, recorded first
        fresh = Text("new")
        column.controls.append(fresh)
        fresh.value = "newer"  # before the client has it: no patch of its own
        self.assertEqual(
            self.patches(),
            [
                {"id": 6, "patch": [[0, {"controls": [1]}], [1, 1, 3, {"_c": "Text", "_i": 8, "value": "newer"}]]},
                {"id": 3, "patch": [[0], [0, 0, "value", "A"]]},
            ],
        )
        fresh.value = "newest"  # now the client has it
        self.assertEqual(self.patches(), [{"id": 8, "patch": [[0], [0, 0, "value", "newest"]]}])

    async def test_edits_of_two_lists_get_a_node_each_in_the_order_first_edited(self):
        column = self.made["column"]
        column["items"] = [Text("i")]
        self.patches()
        column["items"].append(Text("j"))
        column.controls.pop(0)
        column["items"].move(1, 0)
        self.assertEqual(
            self.patches(),
            [
                {
                    "id": 6,
                    "patch": [
                        [0, {"items": [1], "controls": [2]}],
                        [1, 1, 1, {"_c": "Text", "_i": 9, "value": "j"}],
                        [2, 2, 0],
                        [3, 1, 1, 1, 0],
                    ],
                }
            ],
        )

    async def test_a_control_is_adopted_and_released_whatever_replaces_it(self):
        a = self.made["a"]
        inner = Text("inner")
        steps = [
            (inner, a),
            ("plain", None),
            ([inner], a),
            (5, None),
            ({"k": inner}, a),
            (None, None),
            (inner, a),
            (2.5, None),
        ]
        for value, parent in steps:
            with self.subTest(value=value):
                a.content = value
                self.assertIs(inner.parent, parent)
        self.patches()
        inner.value = "not on the page"
        self.assertEqual(self.patches(), [])

    async def test_removed_controls_send_nothing(self):
        a, column = self.made["a"], self.made["column"]
        column.controls.remove(a)
        a.value = "gone"
        self.assertEqual(self.patches(), [{"id": 6, "patch": [[0, {"controls": [1]}], [2, 1, 0]]}])
        self.assertIsNone(a.parent)
        a.value = "still gone"
        self.assertEqual(self.patches(), [])

    async def test_control_update_sends_only_its_own_subtree(self):
        a, column = self.made["a"], self.made["column"]
        self.page.title = "elsewhere"
        a.value = "A"
        column.update()
        self.assertEqual([m.body["id"] for m in self.link.drain()], [3])
        self.assertEqual(self.patches(), [{"id": 1, "patch": [[0], [0, 0, "title", "elsewhere"]]}])
        # A lone change outside the subtree waits too; a lone one inside it goes.
        self.page.title = "again"
        column.update()
        self.assertEqual(self.link.drain(), [])
        self.assertEqual(self.patches(), [{"id": 1, "patch": [[0], [0, 0, "title", "again"]]}])
        a.value = "B"
        column.update()
        self.assertEqual([m.body["id"] for m in self.link.drain()], [3])

    async def test_handlers_subscribe_their_event(self):
        button = Button("go")
        self.made["column"].controls.append(button)
        self.patches()
        button.on("long_press", lambda event: None)
        button.on_hover = print
        self.assertEqual(
            self.patches(),
            [{"id": button.id, "patch": [[0], [0, 0, "on_long_press", True], [0, 0, "on_hover", True]]}],
        )
        self.assertIs(button.handler("hover"), print)

    async def test_names_that_are_methods_are_set_by_item(self):
        a = self.made["a"]
        with self.assertRaises(AttributeError):
            a.update = 1
        with self.assertRaises(AttributeError):
            a.id = 99
        a["update"] = 1
        self.assertEqual(self.patches(), [{"id": 3, "patch": [[0], [0, 0, "update", 1]]}])


class ReplicaTest(PatchTestCase):
    async def test_random_edits_keep_the_client_copy_equal(self):
        rng = random.Random(1234)
        replica = Replica(self.reply["page_patch"])
        view = self.page.views[0]
        counter = 0

        def columns() -> list[Control]:
            return [c for c in view.controls if c.type == "Column"]

        def new_text() -> Text:
            nonlocal counter
            counter += 1
            return Text(f"t{counter}")

        def edit() -> None:
            column = rng.choice(columns())
            items = column.controls
            kind = rng.randrange(10)
            if kind == 0 or not items:
                items.insert(rng.randint(-2, len(items) + 1), new_text())
            elif kind == 1:
                items.pop(rng.randrange(len(items)))
            elif kind == 2:
                items.move(rng.randrange(len(items)), rng.randrange(len(items)))
            elif kind == 3:
                items[rng.randrange(len(items))] = new_text()
            elif kind == 4:
                rng.choice(items).value = f"v{rng.random():.3f}"
            elif kind == 5:
                other = rng.choice(columns())
                other.controls.append(items.pop(rng.randrange(len(items))))
            elif kind == 6:
                nested = Column([new_text(), new_text()])
                view.controls.append(nested)
                nested.controls.append(new_text())
                nested.controls.move(0, 2)
            elif kind == 7 and len(columns()) > 1:
                view.controls.remove(column)
            elif kind == 8:
                column.controls = [new_text(), *items[:2]]
                column.controls.append(new_text())
            else:
                items.sort(key=lambda t: str(t.value))

        for batch in range(150):
            for _ in range(rng.randint(1, 6)):
                edit()
            for body in self.patches():
                replica.apply(body)
            with self.subTest(batch=batch):
                self.assertEqual(replica.page["views"], self.page.to_map()["views"])


class TypedControlsTest(unittest.TestCase):
    """The generated classes: what they send is what ``Control`` sends, and nothing else passes."""

    def test_a_typed_control_sends_what_control_sends(self):
        handler = lambda event: None  # noqa: E731
        cases = [
            (Text("Hello", size=28, weight="bold", key="t"),
             Control("Text", value="Hello", size=28, weight="bold", key="t")),
            (Button("Greet", on_click=handler, expand=True),
             Control("Button", content="Greet", on_click=handler, expand=True)),
            (TextField(value="a", label="Name", on_change=handler, width=200),
             Control("TextField", value="a", label="Name", on_change=handler, width=200)),
            (Column([Text("a")], spacing=4),
             Control("Column", controls=[Text("a")], spacing=4, _internals={"host_expanded": True})),
            (Row(), Control("Row", controls=[], _internals={"host_expanded": True})),
            (Stack([]), Control("Stack", controls=[], _internals={"host_positioned": True})),
            (View("/", [Text("a")]),
             Control("View", route="/", controls=[Text("a")], _internals={"host_expanded": True})),
            (control_types.PopupMenuItem("Open", checked=True, on_click=handler),
             Control("PopupMenuItem", content="Open", checked=True, on_click=handler)),
        ]
        for typed, generic in cases:
            with self.subTest(typed.type):
                self.assertIs(type(typed), getattr(control_types, typed.type))
                self.assertEqual(typed.to_map(), generic.to_map())
        self.assertIs(cases[1][0].handler("click"), handler)

    def test_a_misspelt_or_foreign_argument_is_a_type_error(self):
        cases = [
            (lambda: Text("x", valu="y"), "unexpected keyword argument 'valu'"),
            (lambda: Button("x", on_clik=print), "unexpected keyword argument 'on_clik'"),
            (lambda: View("/", [], sized=3), "unexpected keyword argument 'sized'"),
            (lambda: Text("x", "y"), "positional argument"),
        ]
        for make, message in cases:
            with self.subTest(message):
                with self.assertRaisesRegex(TypeError, message):
                    make()

    def test_the_generated_names_and_the_peers_own_do_not_shadow_each_other(self):
        import vell_peer

        self.assertEqual(len(vell_peer.__all__), len(set(vell_peer.__all__)))
        for name in control_types.__all__:
            self.assertIs(getattr(vell_peer, name), getattr(control_types, name), name)
        self.assertIs(vell_peer.Page, vell_peer.page.Page)
        self.assertIs(vell_peer.Tester, vell_peer.services.Tester)

    def test_importing_the_peer_leaves_the_typed_classes_until_one_is_named(self):
        # The page's runtime snapshot is taken after importing the peer; it must stay as small
        # as the peer alone (a snapshot holding the typed classes did not restore).
        probe = (
            "import sys, vell_peer; before = 'vell_peer.control_types' in sys.modules; "
            "from vell_peer import Text; print(before, 'vell_peer.control_types' in sys.modules)"
        )
        result = subprocess.run(
            [sys.executable, "-c", probe],
            capture_output=True,
            text=True,
            cwd=Path(__file__).resolve().parents[1],
            check=True,
        )
        self.assertEqual(result.stdout.split(), ["False", "True"])

    def test_the_children_of_a_new_container_can_be_appended_to(self):
        column = Column()
        column.controls.append(Text("a"))
        self.assertEqual([c.value for c in column.controls], ["a"])

    def test_the_stub_gives_editors_the_same_arguments(self):
        stub = ast.parse(Path(control_types.__file__).with_suffix(".pyi").read_text())
        stubbed = {
            (node.name, f.name): [a.arg for a in f.args.args + f.args.kwonlyargs]
            for node in stub.body
            if isinstance(node, ast.ClassDef)
            for f in node.body
            if isinstance(f, (ast.FunctionDef, ast.AsyncFunctionDef))
        }
        actual = {
            (name, member): list(inspect.signature(function).parameters)
            for name in control_types.__all__
            for member, function in vars(getattr(control_types, name)).items()
            if inspect.isfunction(function)
        }
        self.assertEqual(stubbed, actual)
        self.assertIn(("Clipboard", "set"), actual)


class TypedMethodsTest(unittest.IsolatedAsyncioTestCase):
    async def test_a_method_of_a_typed_class_invokes_the_clients_method_with_its_arguments(self):
        made: dict[str, Control] = {}

        def main(page):
            made["clipboard"] = clipboard = Clipboard()
            add_services(page, clipboard)

        link = LinkedSession(main)
        await link.register()
        try:
            clipboard = made["clipboard"]
            call = asyncio.ensure_future(clipboard.set("copied", timeout=3))
            request = await link.next_message()
            self.assertEqual(request.action, Action.INVOKE_CONTROL_METHOD)
            self.assertEqual(
                {k: request.body[k] for k in ("control_id", "name", "args", "timeout")},
                {"control_id": clipboard.id, "name": "set", "args": {"data": "copied"}, "timeout": 3},
            )
            link.deliver(
                Action.INVOKE_CONTROL_METHOD,
                {**request.body, "result": None, "error": None},
            )
            self.assertIsNone(await call)
        finally:
            await link.close()


if __name__ == "__main__":
    unittest.main()
