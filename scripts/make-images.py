"""Draws the app's placeholder images (simple shapes in the brand colours) into public/assets/images."""
import os, struct, zlib

OUT = os.path.join(os.path.dirname(__file__), '..', 'public', 'assets', 'images')

def png(name, w, h, pixel):
    rows = b''.join(b'\x00' + b''.join(bytes(pixel(x, y, w, h)) for x in range(w)) for y in range(h))
    def chunk(kind, data):
        c = kind + data
        return struct.pack('>I', len(data)) + c + struct.pack('>I', zlib.crc32(c) & 0xffffffff)
    data = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', w, h, 8, 6, 0, 0, 0))
    data += chunk(b'IDAT', zlib.compress(rows, 9)) + chunk(b'IEND', b'')
    open(os.path.join(OUT, name), 'wb').write(data)

BRAND = (0x4B, 0x39, 0xEF, 255)
WHITE = (255, 255, 255, 255)
GREY = (0xE0, 0xE3, 0xE7, 255)

def disc(colour, ring=None, background=(0, 0, 0, 0)):
    def pixel(x, y, w, h):
        dx, dy = x - w / 2, y - h / 2
        r = (dx * dx + dy * dy) ** 0.5
        if ring and ring[0] < r < ring[1]:
            return WHITE
        return colour if r < min(w, h) * 0.45 else background
    return pixel

def stripes(a, b, period):
    return lambda x, y, w, h: a if ((x + y) // period) % 2 == 0 else b

def gif(name, w, h):
    # One-frame GIF: brand background with a lighter centre square.
    palette = bytes(BRAND[:3]) + bytes(WHITE[:3])
    pixels = bytes(1 if w // 3 < x < 2 * w // 3 and h // 3 < y < 2 * h // 3 else 0
                   for y in range(h) for x in range(w))
    # LZW with clear codes every two pixels keeps the code size fixed at 3 bits.
    codes, out, bits, nbits = [], bytearray(), 0, 0
    for i in range(0, len(pixels), 2):
        codes.append(4)
        codes.extend(pixels[i:i + 2])
    codes.append(5)
    for c in codes:
        bits |= c << nbits
        nbits += 3
        while nbits >= 8:
            out.append(bits & 0xff)
            bits >>= 8
            nbits -= 8
    if nbits:
        out.append(bits & 0xff)
    blocks = b''.join(bytes([len(out[i:i + 255])]) + bytes(out[i:i + 255]) for i in range(0, len(out), 255))
    data = b'GIF89a' + struct.pack('<HHBBB', w, h, 0x80, 0, 0) + palette
    data += b',' + struct.pack('<HHHHB', 0, 0, w, h, 0) + b'\x02' + blocks + b'\x00;'
    open(os.path.join(OUT, name), 'wb').write(data)

os.makedirs(OUT, exist_ok=True)
png('logo_qiro.png', 96, 96, disc(BRAND, ring=(20, 26)))
png('logo_qiro_white.png', 96, 96, disc(WHITE))
png('noInternet.png', 160, 160, disc(GREY, ring=(40, 48)))
png('sms.png', 96, 96, disc((0x39, 0xD2, 0xC0, 255)))
png('photoD.png', 96, 96, disc(GREY, background=WHITE))
png('pattern_D.png', 64, 64, stripes(BRAND, (0x5E, 0x4D, 0xF2, 255), 8))
png('default_image2.png', 160, 90, stripes(GREY, WHITE, 10))
png('default_video_thumbnail.png', 160, 90, stripes((0x14, 0x18, 0x1B, 255), (0x26, 0x2D, 0x34, 255), 10))
png('default_audio.png', 160, 90, disc(BRAND, background=GREY))
png('error_image.png', 96, 96, disc((0xFF, 0x59, 0x63, 255)))
gif('Splash2.gif', 120, 120)
open(os.path.join(OUT, 'Logo-Dark.svg'), 'w').write(
    '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="48" viewBox="0 0 160 48">'
    '<circle cx="24" cy="24" r="20" fill="#4B39EF"/><circle cx="24" cy="24" r="9" fill="#fff"/>'
    '<text x="54" y="33" font-family="sans-serif" font-size="24" font-weight="700" fill="#14181B">QIRO</text>'
    '</svg>\n')
