"""Draws public/favicon.ico: the white splash logo on a teal (0xFF2C9BB5) rounded square,
at 16, 32 and 48 pixels. Needs Pillow (Debian: python3-pil). Run: /usr/bin/python3 make_favicon.py"""
from pathlib import Path

from PIL import Image, ImageDraw

HERE = Path(__file__).parent
SIZE = 256

tile = Image.new("RGBA", (SIZE, SIZE), (0, 0, 0, 0))
ImageDraw.Draw(tile).rounded_rectangle([0, 0, SIZE - 1, SIZE - 1], radius=48, fill=(0x2C, 0x9B, 0xB5, 255))
logo = Image.open(HERE / "splash_logo.png").convert("RGBA").resize((SIZE * 3 // 4,) * 2, Image.LANCZOS)
tile.alpha_composite(logo, ((SIZE - logo.width) // 2, (SIZE - logo.height) // 2))
tile.save(HERE.parent.parent / "public" / "favicon.ico", sizes=[(16, 16), (32, 32), (48, 48)])
