"""The build backend of ``vell-peer``: wheels, editable wheels and source archives made with the
standard library alone, so that ``pip install python`` and ``pip install -e python`` work on a
machine that reaches no package index (there is nothing to download to build the package).

The package is pure Python, so a wheel is the ``vell_peer`` folder with its metadata; an editable
wheel is a path file that puts this folder on ``sys.path``, which editors and type checkers follow
as well as the interpreter. The project's metadata is read from ``pyproject.toml``.
"""

from __future__ import annotations

import base64
import hashlib
import io
import re
import tarfile
import tomllib
import zipfile
from pathlib import Path

ROOT = Path(__file__).resolve().parent.parent
PACKAGE = "vell_peer"
BACKEND_FOLDER = Path(__file__).resolve().parent.name
TAG = "py3-none-any"
# Fixed dates keep the archives' bytes the same for the same files.
ZIP_DATE = (1980, 1, 1, 0, 0, 0)
SDIST_MTIME = 315532800


def _project() -> dict:
    with open(ROOT / "pyproject.toml", "rb") as file:
        return tomllib.load(file)["project"]


def _dist_name() -> str:
    """The name as it stands in file names: runs of "-", "_" and "." become one "_"."""
    return re.sub(r"[-_.]+", "_", _project()["name"]).lower()


def _version() -> str:
    return str(_project()["version"])


def _metadata() -> str:
    project = _project()
    lines = [
        "Metadata-Version: 2.1",
        f"Name: {project['name']}",
        f"Version: {project['version']}",
    ]
    if "description" in project:
        lines.append(f"Summary: {project['description']}")
    if "requires-python" in project:
        lines.append(f"Requires-Python: {project['requires-python']}")
    license_text = project.get("license", {}).get("text")
    if license_text:
        lines.append(f"License: {license_text}")
    lines.extend(f"Classifier: {classifier}" for classifier in project.get("classifiers", []))
    readme = project.get("readme")
    body = ""
    if isinstance(readme, str) and (ROOT / readme).is_file():
        lines.append("Description-Content-Type: text/markdown")
        body = (ROOT / readme).read_text(encoding="utf-8")
    return "\n".join(lines) + "\n\n" + body


def _wheel_file() -> str:
    return f"Wheel-Version: 1.0\nGenerator: {Path(__file__).stem}\nRoot-Is-Purelib: true\nTag: {TAG}\n"


def _package_files(folder: Path) -> list[Path]:
    """Every file below `folder` that belongs in a release: no caches, no hidden files."""
    files = []
    for path in sorted(folder.rglob("*")):
        parts = path.relative_to(folder).parts
        if any(part.startswith(".") or part == "__pycache__" for part in parts):
            continue
        if path.is_file() and path.suffix != ".pyc":
            files.append(path)
    return files


def _dist_info() -> str:
    return f"{_dist_name()}-{_version()}.dist-info"


def _write_dist_info(directory: str) -> str:
    info = Path(directory) / _dist_info()
    info.mkdir(parents=True, exist_ok=True)
    (info / "METADATA").write_text(_metadata(), encoding="utf-8")
    (info / "WHEEL").write_text(_wheel_file(), encoding="utf-8")
    (info / "top_level.txt").write_text(f"{PACKAGE}\n", encoding="utf-8")
    return info.name


def _record_line(name: str, data: bytes) -> str:
    digest = base64.urlsafe_b64encode(hashlib.sha256(data).digest()).rstrip(b"=").decode()
    return f"{name},sha256={digest},{len(data)}"


def _write_wheel(directory: str, entries: dict[str, bytes]) -> str:
    info = _dist_info()
    entries = {
        **entries,
        f"{info}/METADATA": _metadata().encode(),
        f"{info}/WHEEL": _wheel_file().encode(),
        f"{info}/top_level.txt": f"{PACKAGE}\n".encode(),
    }
    record = [_record_line(name, data) for name, data in entries.items()]
    record.append(f"{info}/RECORD,,")
    entries[f"{info}/RECORD"] = ("\n".join(record) + "\n").encode()
    name = f"{_dist_name()}-{_version()}-{TAG}.whl"
    with zipfile.ZipFile(Path(directory) / name, "w", zipfile.ZIP_DEFLATED) as wheel:
        for entry, data in entries.items():
            info_entry = zipfile.ZipInfo(entry, ZIP_DATE)
            info_entry.external_attr = 0o644 << 16
            info_entry.compress_type = zipfile.ZIP_DEFLATED
            wheel.writestr(info_entry, data)
    return name


# ---- The hooks pip calls


def get_requires_for_build_wheel(config_settings=None):
    return []


def get_requires_for_build_editable(config_settings=None):
    return []


def get_requires_for_build_sdist(config_settings=None):
    return []


def prepare_metadata_for_build_wheel(metadata_directory, config_settings=None):
    return _write_dist_info(metadata_directory)


def prepare_metadata_for_build_editable(metadata_directory, config_settings=None):
    return _write_dist_info(metadata_directory)


def build_wheel(wheel_directory, config_settings=None, metadata_directory=None):
    package = ROOT / PACKAGE
    entries = {
        path.relative_to(ROOT).as_posix(): path.read_bytes() for path in _package_files(package)
    }
    return _write_wheel(wheel_directory, entries)


def build_editable(wheel_directory, config_settings=None, metadata_directory=None):
    # The folder that holds the package goes on sys.path: edits take effect without reinstalling.
    path_file = f"__editable__.{_dist_name()}-{_version()}.pth"
    return _write_wheel(wheel_directory, {path_file: f"{ROOT}\n".encode()})


def build_sdist(sdist_directory, config_settings=None):
    base = f"{_dist_name()}-{_version()}"
    name = f"{base}.tar.gz"
    members: dict[str, bytes] = {"PKG-INFO": _metadata().encode(), "pyproject.toml": (ROOT / "pyproject.toml").read_bytes()}
    readme = _project().get("readme")
    if isinstance(readme, str) and (ROOT / readme).is_file():
        members[readme] = (ROOT / readme).read_bytes()
    for folder in (ROOT / BACKEND_FOLDER, ROOT / PACKAGE):
        for path in _package_files(folder):
            members[path.relative_to(ROOT).as_posix()] = path.read_bytes()
    with tarfile.open(Path(sdist_directory) / name, "w:gz", format=tarfile.PAX_FORMAT) as archive:
        for member, data in members.items():
            entry = tarfile.TarInfo(f"{base}/{member}")
            entry.size = len(data)
            entry.mtime = SDIST_MTIME
            entry.mode = 0o644
            archive.addfile(entry, io.BytesIO(data))
    return name


__all__ = [
    "build_editable",
    "build_sdist",
    "build_wheel",
    "get_requires_for_build_editable",
    "get_requires_for_build_sdist",
    "get_requires_for_build_wheel",
    "prepare_metadata_for_build_editable",
    "prepare_metadata_for_build_wheel",
]
