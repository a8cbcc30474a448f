// Development defaults: public halves of the local peer's test key pairs (peer/keys). Release builds
// set the broker's keys through the VITE_*_PUBLIC_KEY settings.
export const restProdPublicKeyDefault = `-----BEGIN PUBLIC KEY-----
MIIBIjANBgkqhkiG9w0BAQEFAAOCAQ8AMIIBCgKCAQEAwvFedjgkSVKm9gy+lf8H
6sfhsNnziZeEXZstVklIgPMkSi30iWqZBUpzzyGPUHdli2EcK9KC4DZ26UivhEJY
PY2OSZfRFasSYByCSLGHDDsPJuj6nNDcftBmD0SQfd6+LCQxn4tsojQ8HN6PiXTg
G9Bi31ByHT99nXbT3/9CeU94UIAFWJbEaxUGSk/FhwULQiPME5aEv8JteKZMCQRb
E5EX5JI0wGmzapb99Y6UnPk1XvGtQyvsuqgg/oQUHS6QBhHFv6n+fnbgvBi4jq/6
g7d05Jo2RJHY4ILhucASdtgdy/IzAhO77zazyklvi3YnqiBNtx+PCxZmfiDfIJPW
NwIDAQAB
-----END PUBLIC KEY-----`
export const restTestPublicKeyDefault = `-----BEGIN PUBLIC KEY-----
MIIBIjANBgkqhkiG9w0BAQEFAAOCAQ8AMIIBCgKCAQEAqB2QYJnyYY4wX4D9GC+W
80I9tcJxFb6zRIT/6ao5xAwXfvlgtpaoJUJ+eZ1e9A180EK8wl2hI6dA8gsrMQdK
XCrS7o5oIG6BfsVCIxMuWuto1wQ/Z74GLlCeQhTzQddDBVNUqifKKSPpbw6VSUqV
D/eeuw+NOXKGBiAqxZe3bxe98D8Xs2i8xwANGezDWuPuSae94/eqamE3CpJVMs0O
6AyAM7M+JjbQ0LD08GtUJL9A6d7LSQvPxfKDbla2qwxb5e8YvLQM/J9AouprGFOW
f7ljWPZjd6Skf2FW2ybWMgdktbCSefyRPmdBM0KcE9qa3nvlWmqBqHkwDhbE9gYB
+QIDAQAB
-----END PUBLIC KEY-----`
export const bridgeProdPublicKeyDefault = `-----BEGIN PUBLIC KEY-----
MIIBIjANBgkqhkiG9w0BAQEFAAOCAQ8AMIIBCgKCAQEAzHoxckJtSuK8joHV3Yvp
7A/LOIjdMPAgDUWoMiblO9HA6v3ViicwyN/4UGVDKgGpPUYz7/tbgTG1tnzMxGBE
f3gepqk+T/scxiOntqwq9GK6nC1+cVy+IVCqd0JdbQgaA402/OIA5vXfqzn5/Ozz
8dQWppgTmhkQgICpubDcFbuk2fHiB4PaxPF4/AWRt5FiAQlmwX6zc+Q0UtJssKea
UhQW0Mk800LJ39d+bGMCZ29ATQ0R6w4FBKq2e/EDrrcUC/livas96p3Lnyf0AHdp
EPXwFPzXR0INayiYjO/BSFO0nXu91QJUcLcIGYTXHZVCLzTyvKU1Yt1hwsBgz3Gi
FQIDAQAB
-----END PUBLIC KEY-----`
export const bridgeTestPublicKeyDefault = `-----BEGIN PUBLIC KEY-----
MIIBIjANBgkqhkiG9w0BAQEFAAOCAQ8AMIIBCgKCAQEA6jtByqnfacQQy1FyN9Tq
FhPBxItCbpSK0Yh28yTg8Tphuv+EKz1jh9Z5SJAc/SMOB/T/aJUtiE+zoQy8FPeb
+EQzjqqpzHd3z/RdlLWdjyHyIqoQrMVZHIf7yBdymSeloLI9mZzcY0WP/kTjLanl
1ul9t8qOuDH5f8uZoytNXLZHLvlFt7Mp/n6T/1KPObQ1zIxnzJ5qGyXIG3c1uAX6
8B4+JR+NKHy9k7czENn2fI8vbUyGWw57AKY0NssTWSYyaGLybMHQ1fwAC7+Hy0Wo
M7gbrcY9KsDli1mE7fJFOC2RGnOSvShet9e4ow9Hu7Yb/E/raUt0itE0kbe+zeP6
MwIDAQAB
-----END PUBLIC KEY-----`
