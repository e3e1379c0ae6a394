import unittest

from vell_peer import Control, ServiceHost, add_services

from .support import LinkedSession


class ServicesTest(unittest.IsolatedAsyncioTestCase):
    async def test_services_travel_in_the_page_host_and_a_later_one_joins_the_same_host(self):
        clipboard = Control("Clipboard")
        picker = Control("FilePicker")

        def main(page):
            add_services(page, clipboard)

        link = LinkedSession(main)
        reply = await link.register()
        host = reply["page_patch"]["_services"]
        self.assertEqual(host["_c"], "ServiceRegistry")
        self.assertIsInstance(host["_internals"]["uid"], str)
        self.assertEqual([s["_c"] for s in host["_services"]], ["Clipboard"])

        page_host = add_services(link.page, picker)
        self.assertIsInstance(page_host, ServiceHost)
        self.assertEqual([s.type for s in page_host.services], ["Clipboard", "FilePicker"])
        link.page.update()
        patch = await link.next_message()
        self.assertEqual(patch.body["id"], page_host.id)
        await link.close()

    def test_each_host_is_a_new_generation(self):
        self.assertNotEqual(ServiceHost()["_internals"]["uid"], ServiceHost()["_internals"]["uid"])
