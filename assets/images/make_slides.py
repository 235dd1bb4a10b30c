"""Draws the three intro slides as 720x1080 JPEGs (a vertical gradient with one white shape).
Needs Pillow (Debian: python3-pil). Run: /usr/bin/python3 make_slides.py"""
from PIL import Image, ImageDraw

W, H = 720, 1080


def gradient(top, bottom):
    img = Image.new("RGB", (W, H))
    draw = ImageDraw.Draw(img)
    for y in range(H):
        t = y / (H - 1)
        draw.line([(0, y), (W, y)], fill=tuple(round(a + (b - a) * t) for a, b in zip(top, bottom)))
    return img


SLIDES = [
    ("slider_1.jpg", (0x2C, 0x9B, 0xB5), lambda d: d.ellipse([200, 380, 520, 700], fill="white")),
    ("slider_2.jpg", (0x52, 0xB5, 0x18), lambda d: d.rectangle([200, 380, 520, 700], fill="white")),
    ("slider_3.jpg", (0x19, 0x54, 0x65), lambda d: d.polygon([(360, 360), (560, 700), (160, 700)], fill="white")),
]

for name, colour, shape in SLIDES:
    img = gradient(colour, (0xE7, 0xFC, 0xFF))
    shape(ImageDraw.Draw(img))
    img.save(name, quality=80)
